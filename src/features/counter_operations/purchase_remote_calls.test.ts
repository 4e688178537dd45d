/*
 * Exercises the stamp calls over real HTTP against a loopback server, so the method, path, headers
 * and body are checked as the server received them. One server serves all the tests and answers
 * with what `reply` holds at that moment, so a test sets `reply` before it calls. The last group
 * joins the POST to the failure policy, because an unreadable answer must lead to a look-up of the
 * key.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NotFoundFailure, type Failure } from '../../core/failures/failure.ts';
import type { FailureOr } from '../../core/failures/failure_or.ts';
import {
  startLoopbackServer,
  type LoopbackServer,
  type Reply,
} from '../../core/network/testing/loopback_server.ts';
import { testHttpStack } from '../../core/network/testing/test_http_stack.ts';
import { AddStampRequest } from './add_stamp_request.ts';
import { ConnectionFailurePolicy } from './connection_failure_policy.ts';
import { getPurchaseByKey, postPurchase } from './purchase_remote_calls.ts';
import { PurchaseResultModel } from './purchase_result.ts';

let server: LoopbackServer;
/**
 * The server's callback reads this variable, so assigning a new value changes the next answer
 * without a restart. It is not reset between tests.
 */
let reply: Reply = { json: {} };
beforeAll(async () => {
  server = await startLoopbackServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the array belongs to the server; `requests[0]` is then the current
  // test's own first request.
  server.requests.length = 0;
});

const request = new AddStampRequest('cust-1', '9b2f6c1e-4d2a-4b7e-8f00-1a2b3c4d5e6f');

/**
 * A success gives undefined, so a later check for a failure type fails as an ordinary assertion.
 */
function failureOf<T>(result: FailureOr<T>): Failure | undefined {
  return result.kind === 'failure' ? result.failure : undefined;
}

describe('purchase calls', () => {
  it('posts the customer and key, authorised, and reads the answer', async () => {
    const { apiClient, tokenStore } = testHttpStack(server.baseUrl);
    // The `Bearer` header checked at the end of this test comes from this stored token.
    await tokenStore.saveTokens('staff-token');
    reply = {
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
    const sent = server.requests[0];
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/api/admin/purchases');
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      customer_id: 'cust-1',
      idempotency_key: request.idempotencyKey,
    });
    expect(sent?.headers.authorization).toBe('Bearer staff-token');
  });

  // In the third case `purchase` is the number 3, not an object, so the customer and key are read
  // from the answer itself. The data has neither, so the body's `body` and `k-body` show through
  // the overlay, and the outcome 7 becomes the text "7".
  it.each<[string, unknown, PurchaseResultModel]>([
    ['no outcome', { data: {} }, new PurchaseResultModel('newly_recorded', '', '')],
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
    const { apiClient } = testHttpStack(server.baseUrl);
    reply = { json };
    expect(await getPurchaseByKey(apiClient, 'k')).toEqual({ kind: 'success', value: expected });
  });

  it('looks a key up as one path segment, and a 404 is NotFoundFailure', async () => {
    const { apiClient } = testHttpStack(server.baseUrl);
    reply = { status: 404, json: { message: 'not found' } };
    const result = await getPurchaseByKey(apiClient, 'a/../b?c=d#e');
    expect(failureOf(result)).toBeInstanceOf(NotFoundFailure);
    // The slashes, question mark, equals sign and hash are all escaped, so the key cannot add path
    // levels or start a query or fragment.
    expect(server.requests[0]?.url).toBe(
      '/api/admin/purchases/by-idempotency-key/a%2F..%2Fb%3Fc%3Dd%23e',
    );
  });

  // URL parsing resolves "." and ".." away even when the rest of the path is escaped, so such a
  // key would reach a different address.
  it.each(['..', '.', ''])(
    'finds no stamp, unasked, for the key "%s": it is no path segment',
    async (key) => {
      const { apiClient } = testHttpStack(server.baseUrl);
      expect(failureOf(await getPurchaseByKey(apiClient, key))).toBeInstanceOf(NotFoundFailure);
      expect(server.requests).toEqual([]);
    },
  );

  it('maps the outcome texts', () => {
    expect(new PurchaseResultModel('already_processed', 'c', 'k').toEntity().outcome).toBe(
      'alreadyProcessed',
    );
    expect(new PurchaseResultModel('anything', 'c', 'k').toEntity().outcome).toBe('newlyRecorded');
  });
});

describe('a stamp answer that cannot be read', () => {
  const policy = new ConnectionFailurePolicy();

  // The last row is valid JSON and still unreadable, because its envelope data is a text and
  // cannot be overlaid on the body.
  it.each<[string, Reply]>([
    ['a JSON list', { raw: '[]', headers: { 'content-type': 'application/json' } }],
    ['a text', { raw: 'ok' }],
    ['broken JSON', { raw: '{"data":', headers: { 'content-type': 'application/json' } }],
    ['no body', { status: 201 }],
    ['data that is no object', { json: { data: 'done' } }],
  ])('leaves a 2xx POST with %s unconfirmed: it may have been applied', async (_, answer) => {
    const { apiClient } = testHttpStack(server.baseUrl);
    reply = answer;
    const failure = failureOf(await postPurchase(apiClient, request));
    expect(failure).toBeDefined();
    expect(failure !== undefined && policy.isUnconfirmed(failure)).toBe(true);
  });
});
