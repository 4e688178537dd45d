/*
 * Runs the purchase calls through an `ApiClient` against a loopback server and checks both ends:
 * the request that went out and the result read from the reply. Each networked test sets
 * `api.answer` before it calls, then reads the result or `api.requests`. The first group covers
 * the request's shape, the reading of loosely shaped answers and the keys that are looked up. The
 * second covers replies that cannot be read, which must come back as failures that
 * `ConnectionFailurePolicy` counts as unconfirmed.
 */
import { describe, expect, it } from 'vitest';
import { failureOf, setUpLoopbackApi } from '../../core/network/testing/loopback_api.ts';
import { NotFoundFailure } from '../../core/failures/failure.ts';
import type { Reply } from '../../core/network/testing/loopback_server.ts';
import { AddStampRequest } from './add_stamp_request.ts';
import { ConnectionFailurePolicy } from './connection_failure_policy.ts';
import { getPurchaseByKey, postPurchase } from './purchase_remote_calls.ts';
import { PurchaseResultModel } from './purchase_result.ts';

/**
 * Shared by both groups. The tests read `api.requests[0]` as their own first request, and one
 * expects an empty list, so they rely on no requests being carried over from an earlier test.
 */
const api = setUpLoopbackApi();

const request = new AddStampRequest('cust-1', '9b2f6c1e-4d2a-4b7e-8f00-1a2b3c4d5e6f');

describe('purchase calls', () => {
  it('posts the customer and key, authorised, and reads the answer', async () => {
    const { apiClient } = await api.signedIn('staff-token');
    api.answer = {
      status: 201,
      json: {
        data: {
          outcome: 'newly_recorded',
          customer_id: 'cust-1',
          idempotency_key: request.idempotencyKey,
        },
      },
    };
    const result = await postPurchase(apiClient, request);
    expect(result).toEqual({
      kind: 'success',
      value: new PurchaseResultModel('newly_recorded', 'cust-1', request.idempotencyKey),
    });
    const sent = api.requests[0];
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/api/admin/purchases');
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      customer_id: 'cust-1',
      idempotency_key: request.idempotencyKey,
    });
    expect(sent?.headers.authorization).toBe('Bearer staff-token');
  });

  // The model's last argument is `carriesOperation`: false for empty data, since there is neither
  // a "purchase" object nor a customer. In the last row "purchase" is 3, so the customer and key
  // come from the body, and the numeric outcome 7 is read as the text "7".
  it.each<[string, unknown, PurchaseResultModel]>([
    ['no outcome', { data: {} }, new PurchaseResultModel('newly_recorded', '', '', false)],
    [
      'the values inside "purchase"',
      {
        data: {
          outcome: 'already_processed',
          customer_id: 'outer',
          purchase: { customer_id: 'inner', idempotency_key: 'k-inner' },
        },
      },
      new PurchaseResultModel('already_processed', 'inner', 'k-inner'),
    ],
    [
      'a "purchase" that is no object, and values on the body under the data',
      { customer_id: 'body', idempotency_key: 'k-body', data: { purchase: 3, outcome: 7 } },
      new PurchaseResultModel('7', 'body', 'k-body'),
    ],
  ])('reads an answer with %s', async (_, json, expected) => {
    const { apiClient } = api.stack();
    api.answer = { json };
    expect(await getPurchaseByKey(apiClient, 'k')).toEqual({ kind: 'success', value: expected });
  });

  it('looks a key up as one path segment, and a 404 is NotFoundFailure', async () => {
    const { apiClient } = api.stack();
    api.answer = { status: 404, json: { message: 'not found' } };
    // The key holds a slash, dots, a question mark and a hash, any of which could change the route
    // if sent raw. Encoded, they stay inside the last segment.
    const result = await getPurchaseByKey(apiClient, 'a/../b?c=d#e');
    expect(failureOf(result)).toBeInstanceOf(NotFoundFailure);
    expect(api.requests[0]?.url).toBe(
      '/api/admin/purchases/by-idempotency-key/a%2F..%2Fb%3Fc%3Dd%23e',
    );
  });

  // Percent-encoding cannot rescue these keys: URL parsing resolves "." and ".." as steps in the
  // path, and an empty key would leave only the route's prefix.
  it.each(['..', '.', ''])(
    'finds no stamp, unasked, for the key "%s": it is no path segment',
    async (key) => {
      const { apiClient } = api.stack();
      expect(failureOf(await getPurchaseByKey(apiClient, key))).toBeInstanceOf(NotFoundFailure);
      // The failure alone would look the same as a 404 from the server; the empty list shows that
      // nothing was sent.
      expect(api.requests).toEqual([]);
    },
  );

  it('maps the outcome texts', () => {
    expect(new PurchaseResultModel('already_processed', 'c', 'k').toEntity().outcome).toBe(
      'alreadyProcessed',
    );
    // Any text but "already_processed" counts as a new record, so an unfamiliar outcome does not
    // turn into a failure.
    expect(new PurchaseResultModel('anything', 'c', 'k').toEntity().outcome).toBe('newlyRecorded');
  });
});

describe('a stamp answer that cannot be read', () => {
  const policy = new ConnectionFailurePolicy();

  // Unlike an empty data object, which is read with defaults, these give no answer object to read
  // fields from. The third has a JSON content type but is cut off, so parsing itself fails.
  const unreadable: [string, Reply][] = [
    ['a JSON list', { raw: '[]', headers: { 'content-type': 'application/json' } }],
    ['a text', { raw: 'ok' }],
    ['broken JSON', { raw: '{"data":', headers: { 'content-type': 'application/json' } }],
    ['no body', { status: 201 }],
    ['data that is no object', { json: { data: 'done' } }],
  ];

  it.each(unreadable)(
    'leaves a 2xx POST with %s unconfirmed: it may have been applied',
    async (_, answer) => {
      const { apiClient } = api.stack();
      api.answer = answer;
      const failure = failureOf(await postPurchase(apiClient, request));
      expect(failure).toBeDefined();
      // The undefined check narrows the type for `isUnconfirmed`; a call that wrongly succeeded
      // has already failed the line above.
      expect(failure !== undefined && policy.isUnconfirmed(failure)).toBe(true);
    },
  );

  // The same replies to the lookup must not be taken for `NotFoundFailure`, which would say that
  // the server holds no stamp under the key.
  it.each(unreadable)(
    'leaves a 2xx check by key with %s unconfirmed: the server holds the key',
    async (_, answer) => {
      const { apiClient } = api.stack();
      api.answer = answer;
      const failure = failureOf(await getPurchaseByKey(apiClient, request.idempotencyKey));
      expect(failure).toBeDefined();
      expect(failure !== undefined && policy.isUnconfirmed(failure)).toBe(true);
    },
  );
});
