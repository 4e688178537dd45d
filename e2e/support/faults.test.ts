/*
 * Checks the fault switch itself, so that a browser test relying on it can trust an armed fault to
 * hit the requests it should. Faults are armed through the fixture, and plain HTTP requests to one
 * public route show their effect.
 */
import type { FaultMode } from '../../server/control/faults.ts';
import { expect, test } from './fixtures.ts';

// The fault switch the browser tests rely on, against the real server over HTTP.
const releasePath = '/api/distribution/android/latest';

test.describe('faults fixture', () => {
  for (const { mode, status, retryAfter } of [
    { mode: 'too_many', status: 429, retryAfter: '30' },
    { mode: 'unauthorized', status: 401, retryAfter: undefined },
    { mode: 'error_500_before_commit', status: 500, retryAfter: undefined },
  ] satisfies { mode: FaultMode; status: number; retryAfter: string | undefined }[]) {
    test(`an armed "${mode}" answers the next matching request only`, async ({
      faults,
      request,
      apiUrl,
    }) => {
      await faults.arm({ method: 'GET', path: releasePath, mode });
      const faulted = await request.get(`${apiUrl}${releasePath}`);
      expect(faulted.status()).toBe(status);
      // For the modes without a retry time the expected value is undefined, which asserts that the
      // header is absent.
      expect(faulted.headers()['retry-after']).toBe(retryAfter);
      // No `times` was given, so the rule is used up by one request and the second gets the real
      // answer.
      expect((await request.get(`${apiUrl}${releasePath}`)).status()).toBe(200);
    });
  }

  test('clear drops faults not yet used', async ({ faults, request, apiUrl }) => {
    // Five uses are armed and none spent, so without the clear the next request would answer 401.
    await faults.arm({ path: releasePath, mode: 'unauthorized', times: 5 });
    await faults.clear();
    expect((await request.get(`${apiUrl}${releasePath}`)).status()).toBe(200);
  });

  test('a fault the server refuses is an error for the test', async ({ faults }) => {
    // The client turns any answer outside the 2xx range into an error naming the status, so a
    // mistyped rule can't pass unnoticed.
    await expect(
      faults.arm({ path: 'no-leading-slash', mode: 'delay', delay_ms: 10 }),
    ).rejects.toThrow(/answered 422/);
  });

  test('the ledger starts empty after the reset', async ({ faults }) => {
    expect(await faults.operations()).toEqual([]);
  });
});
