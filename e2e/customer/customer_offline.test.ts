import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { demoCustomer } from './customer_session.ts';

/** The sign-in form filled in, ready to send. */
async function fillSignIn(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page).toHaveURL(`${appUrl}/customer/login`);
  await page.getByRole('textbox', { name: 'معرّف المستخدم' }).fill(demoCustomer.loginIdentifier);
  await page.locator('input[type=password]').fill(demoCustomer.password);
}

// A cold page: no message has been shown on it before the connection drops.
test.describe('a customer on a connection that drops', () => {
  test('signing in offline says that the connection is gone, and the screen stays', async ({
    page,
    appUrl,
  }) => {
    await fillSignIn(page, appUrl);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    // The request's own code is on hand too: the failure is the connection's, and says so.
    await expect(page.getByText('يبدو أنك غير متصل. تحقق من الشبكة وحاول مجدداً.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    await expect(page).toHaveURL(`${appUrl}/customer/login`);
  });

  test('copying the new credentials offline confirms the copy', async ({ page, appUrl }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(`${appUrl}/welcome`);
    await page.getByRole('button', { name: 'مستخدم جديد' }).click();
    const identifier = page.getByRole('group', { name: 'معرّف المستخدم' });
    await expect(identifier.getByText(/ZS\d{6}/)).toBeVisible();

    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'نسخ معرّف المستخدم' }).click();
    await expect(page.getByText('تم النسخ')).toBeVisible();
    await expect(identifier.getByText(/ZS\d{6}/)).toBeVisible();
  });
});
