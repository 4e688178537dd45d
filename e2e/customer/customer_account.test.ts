/*
 * Registers a customer, signs out on the device and registers again, to show that signing out ends
 * the stored session and that the second account is a different one. registerAndContinue starts on
 * the welcome screen, ends on home and returns the identifier it saw, which is what the two rounds
 * are compared by.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';

async function registerAndContinue(page: Page, appUrl: string) {
  await page.getByRole('button', { name: 'مستخدم جديد' }).click();
  const value = page
    .getByRole('group', { name: 'معرّف المستخدم' })
    .locator('[data-credential-value]');
  // This waits for the generated identifier to arrive; textContent on the next line reads at once
  // and could otherwise return an unfinished value.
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
