/*
 * Calls the API from a page of another origin, so that the browser applies its cross-origin rules
 * to a sign-in, a read with a bearer token and a rate-limited answer. The fetches run inside the
 * page because Node would not enforce those rules.
 */
import { expect, test } from './support/fixtures.ts';

// A page of another origin calling the API as the app does, with its headers: the test
// pages here, the Android web view on a device.
test('a page of the test pages origin signs in and reads the API with the app headers', async ({
  page,
  pagesUrl,
  apiUrl,
  server,
}) => {
  await server.arm({ method: 'GET', path: '/api/distribution/', mode: 'too_many' });
  await page.goto(`${pagesUrl}/session/`);
  const seen = await page.evaluate(async (api) => {
    const appHeaders = {
      accept: 'application/json',
      'accept-language': 'ar',
      'x-locale': 'ar',
      'x-requested-with': 'XMLHttpRequest',
    };
    const login = await fetch(`${api}/api/admin/login`, {
      method: 'POST',
      headers: { ...appHeaders, 'content-type': 'application/json' },
      body: JSON.stringify({ login_identifier: 'staff', password: 'Staff719!' }),
    });
    const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
    // The authorization header makes the browser ask the server first with a preflight; if that is
    // refused, fetch rejects and the test fails here.
    const customers = await fetch(`${api}/api/admin/customers`, {
      headers: { ...appHeaders, authorization: `Bearer ${token}` },
    });
    const limited = await fetch(`${api}/api/distribution/android/latest`, { headers: appHeaders });
    return {
      login: login.status,
      customers: customers.status,
      limited: limited.status,
      retryAfter: limited.headers.get('retry-after'),
    };
  }, apiUrl);
  // Scripts cannot read retry-after across origins unless the server exposes it; otherwise the
  // value here would be null instead of '30'.
  expect(seen).toEqual({ login: 200, customers: 200, limited: 429, retryAfter: '30' });
});
