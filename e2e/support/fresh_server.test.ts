/*
 * Proves that the automatic reset before each test works, using two tests in sequence. The first
 * leaves a ledger entry, a used key, pending faults and a fixed clock on the server; the second
 * checks that they are gone. The second proves this only when it runs after the first on the same
 * worker's server.
 */
import type { APIRequestContext } from '@playwright/test';
import { fixClocks, pictureInstant } from './clock.ts';
import { expect, test } from './fixtures.ts';

// Tests that leave things behind on the server, and the tests after them that find none
// of it without asking for a reset.
const emptyCard = '7a1e0c19-4d2b-4c3a-9f10-000000000001';
/**
 * Both tests send this same key: were it remembered, the second stamp would be taken for a repeat
 * of the first.
 */
const leftKey = 'left-behind-0001';

/**
 * Signs in anew on each call and returns the raw response, leaving the status for the test to
 * judge.
 */
async function stamp(request: APIRequestContext, apiUrl: string, key: string) {
  const login = await request.post(`${apiUrl}/api/admin/login`, {
    data: { login_identifier: 'staff', password: 'Staff719!' },
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  return request.post(`${apiUrl}/api/admin/purchases`, {
    headers: { authorization: `Bearer ${token}` },
    data: { customer_id: emptyCard, idempotency_key: key },
  });
}

async function ledger(request: APIRequestContext, apiUrl: string) {
  const answer = await request.get(`${apiUrl}/__control/operations`);
  return ((await answer.json()) as { data: { key: string; at: string }[] }).data;
}

test.describe('every test starts from a fresh server', () => {
  test('a test records a stamp, arms a fault and fixes the clock', async ({
    request,
    apiUrl,
    page,
    server,
  }) => {
    // Comes first because fixing the server's clock restarts its data, which would wipe a stamp
    // recorded earlier.
    await fixClocks(page, server, pictureInstant);
    expect((await stamp(request, apiUrl, leftKey)).status()).toBe(201);
    expect((await ledger(request, apiUrl)).map((entry) => entry.at)).toEqual([pictureInstant]);
    // Armed after the stamp, as the prefix `/api/` covers the login too. Fifty uses are more than
    // this test spends, so some would be left to refuse the next test's login.
    await request.post(`${apiUrl}/__control/faults`, {
      data: { path: '/api/', mode: 'unauthorized', times: 50 },
    });
    await page.goto('/session/');
    expect(await page.evaluate(() => new Date().toISOString())).toBe(pictureInstant);
  });

  test('the next test finds none of it, without asking', async ({ request, apiUrl }) => {
    expect(await ledger(request, apiUrl)).toEqual([]);
    const answer = await stamp(request, apiUrl, leftKey);
    expect(answer.status()).toBe(201);
    const [entry] = await ledger(request, apiUrl);
    expect(entry?.key).toBe(leftKey);
    // Within a minute of real time means that the server's clock is no longer fixed. A missing
    // entry gives NaN, which fails the comparison as well.
    expect(Math.abs(Date.parse(entry?.at ?? '') - Date.now())).toBeLessThan(60_000);
  });
});
