import { expect, type Page } from '@playwright/test';
import { seedSession } from '../support/session_seed.ts';
import { seedSettings, type AppSettings } from '../support/settings_seed.ts';

export const demoCustomer = { loginIdentifier: 'ZS100004', password: 'Demo-1004' };

/** Signs a demo customer in through the server's own sign-in, as the app would. */
export async function signInCustomer(
  apiUrl: string,
  customer: { loginIdentifier: string; password: string } = demoCustomer,
): Promise<string> {
  const answer = await fetch(`${apiUrl}/api/customer/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      login_identifier: customer.loginIdentifier,
      password: customer.password,
    }),
  });
  const body = (await answer.json()) as { data?: { access_token?: string } };
  const token = body.data?.access_token;
  // A refused sign-in carries no token, so the status is reported here and not as a confusing
  // failure on a later screen.
  if (token === undefined) throw new Error(`sign-in answered ${answer.status}`);
  return token;
}

/** Opens the app on the customer home with a stored customer session. */
export async function openCustomerHome(
  page: Page,
  appUrl: string,
  token: string,
  settings: AppSettings = {},
): Promise<void> {
  // The session and settings must be stored before goto, because the app is expected to land on
  // home straight from its start.
  await seedSession(page, appUrl, token, 'customer');
  // With neither setting given nothing is stored, and the app starts with its own defaults.
  if (settings.languageCode !== undefined || settings.themeMode !== undefined)
    await seedSettings(page, appUrl, settings);
  await page.goto(appUrl);
  await expect(page).toHaveURL(`${appUrl}/customer/home`);
  await expect(page.locator('[data-member-qr]')).toBeVisible();
}

async function post(apiUrl: string, path: string, body: unknown, token?: string): Promise<unknown> {
  const answer = await fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  // A body can be read only once: as text for the error message, or as JSON on the next line.
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

/** Records `stamps` stamps for a customer at the counter, through the staff's own endpoints. */
export async function recordStamps(apiUrl: string, customerId: string, stamps: number) {
  const staff = (await post(apiUrl, '/api/admin/login', {
    login_identifier: 'staff',
    password: 'Staff719!',
  })) as { data: { access_token: string } };
  for (let stamp = 0; stamp < stamps; stamp++) {
    await post(
      apiUrl,
      '/api/admin/purchases',
      { customer_id: customerId, idempotency_key: crypto.randomUUID() },
      staff.data.access_token,
    );
  }
}

/**
 * A new customer with `stamps` stamps recorded at the counter, through the server's own
 * registration and purchase endpoints: enough history for lists of several pages.
 */
export async function customerWithStamps(
  apiUrl: string,
  stamps: number,
): Promise<{ customerId: string; loginIdentifier: string; password: string; token: string }> {
  const registered = (await post(apiUrl, '/api/customer/register', {})) as {
    data: { customer_id: string; login_identifier: string; password: string };
  };
  await recordStamps(apiUrl, registered.data.customer_id, stamps);
  const customer = {
    loginIdentifier: registered.data.login_identifier,
    password: registered.data.password,
  };
  return {
    customerId: registered.data.customer_id,
    ...customer,
    token: await signInCustomer(apiUrl, customer),
  };
}
