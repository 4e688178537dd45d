import type { Page } from '@playwright/test';
import { seedSession } from './session_seed.ts';

export const demoStaff = { login: 'staff', password: 'Staff719!' } as const;

/** The demo customers' ids (their QR tokens) by login identifier. */
export const demoCustomerIds = {
  ZS100001: '7a1e0c19-4d2b-4c3a-9f10-000000000001',
  ZS100002: '7a1e0c19-4d2b-4c3a-9f10-000000000002',
  ZS100003: '7a1e0c19-4d2b-4c3a-9f10-000000000003',
  ZS100004: '7a1e0c19-4d2b-4c3a-9f10-000000000004',
} as const;

/** A staff access token from the server's own sign-in. */
export async function staffAccessToken(apiUrl: string): Promise<string> {
  const response = await fetch(`${apiUrl}/api/admin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ login_identifier: demoStaff.login, password: demoStaff.password }),
  });
  const body = (await response.json()) as { data?: { access_token?: unknown } };
  const token = body.data?.access_token;
  if (typeof token !== 'string') throw new Error(`staff sign-in answered ${response.status}`);
  return token;
}

/** Stores a signed-in staff session in the app's own store, as a sign-in would. */
export async function signInStaff(page: Page, appUrl: string): Promise<void> {
  await seedSession(page, appUrl, await staffAccessToken(appUrl), 'admin');
}
