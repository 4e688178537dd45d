/*
 * Shows what each fault mode of the test server looks like to a page and whether the purchase was
 * recorded all the same. A test signs staff in, opens a page on the API's origin, arms the fault
 * and lets sendBoth post one stamp through fetch and one through XMLHttpRequest. Both results must
 * equal the case's expected one, and the server's ledger must hold both keys or neither.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { FaultMode } from '../server/control/faults.ts';
import { expect, test } from './support/fixtures.ts';

// What a page of the app's origin sees of each fault mode, through fetch and through
// XMLHttpRequest (the app's HTTP client), and what the server's ledger says was applied.
const purchases = '/api/admin/purchases';
const emptyCard = '7a1e0c19-4d2b-4c3a-9f10-000000000001';

/**
 * A lost request has no status or header to report, so that variant carries nothing else.
 */
type Seen =
  | { readonly seen: 'answer'; readonly status: number; readonly retryAfter: string | null }
  | { readonly seen: 'lost' };

interface Sent {
  readonly fetch: Seen;
  readonly xhr: Seen;
  readonly fetchMs: number;
}

async function staffToken(request: APIRequestContext, apiUrl: string): Promise<string> {
  const login = await request.post(`${apiUrl}/api/admin/login`, {
    data: { login_identifier: 'staff', password: 'Staff719!' },
  });
  return ((await login.json()) as { data: { access_token: string } }).data.access_token;
}

// One stamp through fetch (its body read to the end) and one through XHR, each with a key
// of its own.
function sendBoth(page: Page, token: string, keys: readonly [string, string]): Promise<Sent> {
  // This function runs in the browser and cannot reach the constants of this module, so the path,
  // card, token and keys are passed in as an argument.
  return page.evaluate(
    async ({ path, customerId, token, keys }) => {
      const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
      const body = (key: string) =>
        JSON.stringify({ customer_id: customerId, idempotency_key: key });
      const started = performance.now();
      const viaFetch = await (async (): Promise<Seen> => {
        try {
          const response = await fetch(path, { method: 'POST', headers, body: body(keys[0]) });
          // Reading the body inside the try counts a connection that breaks off midway as lost,
          // even if the headers had arrived.
          await response.text();
          return {
            seen: 'answer',
            status: response.status,
            retryAfter: response.headers.get('retry-after'),
          };
        } catch {
          return { seen: 'lost' };
        }
      })();
      const fetchMs = performance.now() - started;
      // The second request starts only after the first has ended, which gives the ledger a fixed
      // order.
      const viaXhr = await new Promise<Seen>((done) => {
        const xhr = new XMLHttpRequest();
        xhr.open('POST', path);
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        // onload fires for a 500 or 429 as well; onerror fires only when no usable answer came.
        xhr.onload = () =>
          done({
            seen: 'answer',
            status: xhr.status,
            retryAfter: xhr.getResponseHeader('retry-after'),
          });
        xhr.onerror = () => done({ seen: 'lost' });
        xhr.send(body(keys[1]));
      });
      return { fetch: viaFetch, xhr: viaXhr, fetchMs };
    },
    { path: purchases, customerId: emptyCard, token, keys },
  );
}

const answer = (status: number, retryAfter: string | null = null): Seen => ({
  seen: 'answer',
  status,
  retryAfter,
});

/**
 * To the page, a 500 before and a 500 after the commit look the same; only the applied column
 * tells them apart, which is why the ledger is checked too.
 */
const cases: { mode: FaultMode; sees: Seen; applied: boolean }[] = [
  { mode: 'drop_after_commit', sees: { seen: 'lost' }, applied: true },
  { mode: 'error_500_after_commit', sees: answer(500), applied: true },
  { mode: 'error_500_before_commit', sees: answer(500), applied: false },
  { mode: 'delay', sees: answer(201), applied: true },
  { mode: 'unauthorized', sees: answer(401), applied: false },
  { mode: 'too_many', sees: answer(429, '30'), applied: false },
];

test.describe('fault modes as a page sees them', () => {
  for (const { mode, sees, applied } of cases) {
    test(`${mode}: the page sees ${sees.seen === 'lost' ? 'no answer' : sees.status}, and the ledger holds ${applied ? 'both' : 'neither'}`, async ({
      page,
      request,
      apiUrl,
      server,
    }) => {
      const token = await staffToken(request, apiUrl);
      // The purchases path is relative, so the page has to be on the API's origin for it to reach
      // the server.
      await page.goto(`${apiUrl}/.env.production`);
      // Two times covers exactly the fetch and the XHR that follow.
      await server.arm({ method: 'POST', path: purchases, mode, times: 2, delay_ms: 300 });
      const keys = [`${mode}-fetch-01`, `${mode}-xhr-001`] as const;

      const sent = await sendBoth(page, token, keys);

      expect({ fetch: sent.fetch, xhr: sent.xhr }).toEqual({ fetch: sees, xhr: sees });
      // The other modes have no lower limit on time; here the answer must take at least the armed
      // 300 ms.
      if (mode === 'delay') expect(sent.fetchMs).toBeGreaterThanOrEqual(300);
      const ledger = await server.operations();
      // Keys are compared in order, fetch first, so a missing, extra or swapped entry fails.
      expect(ledger.map((entry) => entry.key)).toEqual(applied ? keys : []);
    });
  }
});
