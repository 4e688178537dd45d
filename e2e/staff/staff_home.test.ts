import { expect, test } from '../support/fixtures.ts';
import { seedSession } from '../support/session_seed.ts';
import { signInAsStaff } from './staff_flow.ts';

test.describe('staff home', () => {
  test('lands on the home after sign-in, with the dashboard of the server', async ({
    page,
    appUrl,
  }) => {
    await signInAsStaff(page, appUrl);
    await expect(page.getByRole('heading', { name: 'مرحباً بك' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ملخص النظام' })).toBeVisible();
    const customers = page.getByRole('group', { name: /^العملاء المسجلون/ });
    await expect(customers).toHaveAccessibleName('العملاء المسجلون 6');
    await expect(page.getByRole('group', { name: /^المكافآت المتاحة \d+$/ })).toBeVisible();
    // The demo data's operations are listed, newest first, three at most.
    const rows = page.locator('[data-dashboard] li button');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('#');
  });

  test('opens the scanner for each counter operation and the operations tab', async ({
    page,
    appUrl,
  }) => {
    await signInAsStaff(page, appUrl);
    await page.getByRole('button', { name: 'إضافة ختم' }).click();
    await expect(page).toHaveURL(/\/admin\/scanner\?purpose=addStamp$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/admin$/);
    await page.getByRole('button', { name: 'استخدام مكافأة' }).click();
    await expect(page).toHaveURL(/\/admin\/scanner\?purpose=redeem$/);
    await page.goBack();
    await page.getByRole('button', { name: 'عرض الكل' }).click();
    await expect(page).toHaveURL(/\/admin\/operations$/);
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    await expect(page).toHaveURL(/\/admin$/);
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await expect(page).toHaveURL(/\/admin\/campaigns$/);
  });

  test('goes to the staff sign-in when the session ends on the home load', async ({
    page,
    appUrl,
  }) => {
    // A token the server never issued: the dashboard's first request is refused.
    await seedSession(page, appUrl, 'ended-session-token', 'admin');
    await page.goto(`${appUrl}/`);
    await expect(page).toHaveURL(/\/admin\/login$/);
    await expect(page.getByRole('textbox', { name: 'معرّف المستخدم' })).toBeVisible();
  });

  test('shows a failed load with its retry, and the retry loads the dashboard', async ({
    page,
    appUrl,
    faults,
  }) => {
    await faults.arm({
      method: 'GET',
      path: '/api/admin/reports',
      mode: 'error_500_before_commit',
    });
    await signInAsStaff(page, appUrl);
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByRole('heading', { name: 'ملخص النظام' })).toBeVisible();
  });
});
