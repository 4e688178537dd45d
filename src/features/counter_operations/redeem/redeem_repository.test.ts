/*
 * Runs the real repository and data source against a loopback server and checks both sides: the
 * request that went out and the value that came back. Each case sets the server's answer first,
 * then asks, then reads the recorded requests. The last group leaves the network out and feeds
 * answer objects straight to the model.
 */
import { describe, expect, it } from 'vitest';
import { failureOf, setUpLoopbackApi } from '../../../core/network/testing/loopback_api.ts';
import { NotFoundFailure } from '../../../core/failures/failure.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { Reply } from '../../../core/network/testing/loopback_server.ts';
import { ConnectionFailurePolicy } from '../connection_failure_policy.ts';
import { OperationOutcome } from '../operation_outcome.ts';
import { RedeemRemoteDataSourceImpl } from './redeem_remote_data_source.ts';
import { RedeemRepositoryImpl } from './redeem_repository.ts';
import { RedemptionRequest } from './redemption_request.ts';
import { RedemptionResult, RedemptionResultModel } from './redemption_result.ts';

/**
 * Shared by the repository tests. They read their own call as requests[0], which holds only while
 * the list starts empty for each test.
 */
const api = setUpLoopbackApi();

/**
 * Builds a new chain per call, so no repository is carried from one test to the next.
 */
function repository(): RedeemRepositoryImpl {
  return new RedeemRepositoryImpl(new RedeemRemoteDataSourceImpl(api.stack().apiClient));
}

/**
 * Its undefined token is the case of a customer found by login identifier.
 */
const request = new RedemptionRequest(41, 7, 'key-0001', undefined);

describe('RedeemRepository', () => {
  it('looks a login identifier up as one path segment and reads its card layers', async () => {
    // Two layers compete for each value: 'outer' against 'ZS100003' for the identifier, 3 against
    // 5 for the stamps. The values read back tell which layer won.
    api.answer = {
      json: {
        data: {
          login_identifier: 'outer',
          customer: { customer_id: 'c-3', login_identifier: 'ZS100003' },
          card: { progress: { stamps_count: 3 } },
          loyalty_card: { progress: { stamps_count: 5 } },
        },
      },
    };
    const result = await repository().lookupByLoginIdentifier('ZS 1/../2?x#');
    // The space, slash, question mark and hash become %20, %2F, %3F and %23. The dots stay, as
    // they climb no folder once the slashes around them are encoded.
    expect(api.requests[0]?.url).toBe(
      '/api/admin/customers/by-login-identifier/ZS%201%2F..%2F2%3Fx%23',
    );
    // The check of kind narrows the type; a failure makes the whole expression false, so the
    // expectation fails instead of throwing.
    expect(result.kind === 'success' && result.value.loginIdentifier).toBe('ZS100003');
    expect(result.kind === 'success' && result.value.progress.stampsCount).toBe(3);
  });

  // "." and ".." are not one segment in any spelling: the address would lead elsewhere.
  it.each<
    [string, string, (r: RedeemRepositoryImpl, value: string) => Promise<FailureOr<unknown>>]
  >([
    ['an identifier', '..', (r, value) => r.lookupByLoginIdentifier(value)],
    ['an identifier', '.', (r, value) => r.lookupByLoginIdentifier(value)],
    ['a redemption key', '..', (r, value) => r.checkRedemption(value)],
  ])(
    'finds nothing, unasked, for %s that cannot be one path segment: "%s"',
    async (_case, value, ask) => {
      const result = await ask(repository(), value);
      expect(failureOf(result)).toBeInstanceOf(NotFoundFailure);
      // A 404 would give the same failure, so only the empty request list shows that the server
      // was never asked.
      expect(api.requests).toEqual([]);
    },
  );

  it('posts the redemption with a null token after a lookup by identifier', async () => {
    api.answer = {
      status: 201,
      json: {
        data: { outcome: 'newly_recorded', redemption: { request_key: 'key-0001', reward_id: 41 } },
      },
    };
    // The expected result leaves carriesOperation at its default of true, which the answer earns
    // by holding "redemption" as an object.
    expect(await repository().redeem(request)).toEqual({
      kind: 'success',
      value: new RedemptionResult(OperationOutcome.newlyRecorded, 'key-0001', 41),
    });
    expect(api.requests[0]?.url).toBe('/api/admin/reward-redemptions');
    // toEqual tells null from a missing key, so a body without qr_token would fail here.
    expect(JSON.parse(api.requests[0]?.body ?? '')).toEqual({
      reward_id: 41,
      purchase_id: 7,
      request_key: 'key-0001',
      qr_token: null,
    });
  });

  it('checks a key as one path segment; a 404 is NotFoundFailure', async () => {
    api.answer = { status: 404, json: { message: 'none' } };
    const result = await repository().checkRedemption('k/..');
    // Unlike a bare "..", the key "k/.." can be one segment: its slash turns into %2F and the
    // request does go out.
    expect(api.requests[0]?.url).toBe('/api/admin/reward-redemptions/by-request-key/k%2F..');
    expect(failureOf(result)).toBeInstanceOf(NotFoundFailure);
  });

  it.each<[string, string, Reply, (r: RedeemRepositoryImpl) => Promise<FailureOr<unknown>>]>([
    ['redemption', 'a text', { raw: 'done' }, (r) => r.redeem(request)],
    ['redemption', 'data that is no object', { json: { data: [] } }, (r) => r.redeem(request)],
    ['redemption', 'no body', { status: 201 }, (r) => r.redeem(request)],
    ['check by key', 'a text', { raw: 'done' }, (r) => r.checkRedemption(request.requestKey)],
    [
      'check by key',
      'data that is no object',
      { json: { data: [] } },
      (r) => r.checkRedemption(request.requestKey),
    ],
  ])('leaves a 2xx %s answer with %s unconfirmed', async (_call, _case, answer, ask) => {
    // The status is a success but the body cannot be read as a redemption, so the operation may or
    // may not have been recorded.
    api.answer = answer;
    const failure = failureOf(await ask(repository()));
    // An undefined failure gives false, so the expectation also fails when there is no failure to
    // classify.
    expect(failure !== undefined && new ConnectionFailurePolicy().isUnconfirmed(failure)).toBe(
      true,
    );
  });
});

describe('RedemptionResultModel', () => {
  // With nothing to read, the key falls back to '' and the reward to 0, and carriesOperation is
  // false. A reward_id of 9.8 is cut to 9. An empty "redemption" still counts as an object, so the
  // last case carries an operation although its values come from the top level.
  it.each<[string, Record<string, unknown>, RedemptionResultModel]>([
    ['no outcome', {}, new RedemptionResultModel('newly_recorded', '', 0, false)],
    [
      'a "redemption" that is no object',
      { redemption: 'x', request_key: 'top', reward_id: 9.8, outcome: 'already_processed' },
      new RedemptionResultModel('already_processed', 'top', 9),
    ],
    [
      'values missing from "redemption"',
      { redemption: {}, request_key: 'top', reward_id: 3 },
      new RedemptionResultModel('newly_recorded', 'top', 3),
    ],
  ])('reads an answer with %s', (_, json, expected) => {
    expect(RedemptionResultModel.fromJson(json as never)).toEqual(expected);
  });
});
