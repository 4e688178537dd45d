/*
 * Checks that a customer can sign out of the device from the account screen, both from a working
 * home and from one whose card request keeps failing. Each test ends by opening the app anew,
 * since landing on the welcome screen once would not prove that the session is gone. The first
 * test also registers twice and compares the identifiers.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { seedSession } from '../support/session_seed.ts';
import { signInCustomer } from './customer_session.ts';

async function registerAndContinue(page: Page, appUrl: string) {
  await page.getByRole('button', { name: 'مستخدم جديد' }).click();
  const value = page
    .getByRole('group', { name: 'معرّف المستخدم' })
    .locator('[data-credential-value]');
  // Waits for the identifier to be filled in before reading it. It must be read before continuing,
  // which leaves this screen.
  await expect(value).toHaveText(/ZS\d{6}/);
  const identifier = (await value.textContent()) ?? '';
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(page).toHaveURL(`${appUrl}/customer/home`);
  return identifier;
}

test('the account button on home leads to "Sign out locally", back to the welcome screen; the next registration is a new account', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await expect(page).toHaveURL(`${appUrl}/welcome`);
  const first = await registerAndContinue(page, appUrl);
  await page.getByRole('button', { name: 'حسابي' }).click();
  await expect(page).toHaveURL(`${appUrl}/customer/account`);
  await page.getByRole('button', { name: 'تسجيل الخروج من هذا الجهاز' }).click();
  await expect(page).toHaveURL(`${appUrl}/welcome`);
  // A new start finds no session.
  await page.goto(appUrl);
  await expect(page).toHaveURL(`${appUrl}/welcome`);
  const second = await registerAndContinue(page, appUrl);
  expect(second).not.toBe(first);
});

test('a home that keeps failing still leads to "Sign out locally"', async ({
  page,
  appUrl,
  apiUrl,
}) => {
  // The signed-in account was deactivated since: the server refuses it as it refuses the
  // demo data's inactive account.
  const token = await signInCustomer(apiUrl);
  // Set before the app opens, so the first card request is refused too. Only that request is
  // faked: the token comes from a real sign-in.
  await page.route('**/api/customer/card', (route) =>
    route.fulfill({ status: 403, json: { message: 'هذا الحساب غير نشط.', errors: {} } }),
  );
  await seedSession(page, appUrl, token, 'customer');
  await page.goto(appUrl);
  await expect(page).toHaveURL(`${appUrl}/customer/home`);
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  // The refusal stays in place, so trying again cannot help, and the way to the account must work
  // with the error still showing.
  await expect(page.getByRole('alert')).toBeVisible();

  await page.getByRole('button', { name: 'حسابي' }).click();
  await expect(page).toHaveURL(`${appUrl}/customer/account`);
  await page.getByRole('button', { name: 'تسجيل الخروج من هذا الجهاز' }).click();
  await expect(page).toHaveURL(`${appUrl}/welcome`);
  await page.goto(appUrl);
  await expect(page).toHaveURL(`${appUrl}/welcome`);
});
