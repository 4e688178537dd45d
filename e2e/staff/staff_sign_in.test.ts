import { expect, test } from '../support/fixtures.ts';
import { openStaffSignIn } from './staff_flow.ts';

test.describe('staff sign-in', () => {
  test('signs in as staff and lands in the staff shell on its home tab', async ({
    page,
    appUrl,
  }) => {
    await openStaffSignIn(page, appUrl);
    await page.getByRole('textbox', { name: 'معرّف المستخدم' }).fill('  staff ');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Staff719!');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page).toHaveURL(/\/admin$/);
    await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible();
  });

  test('shows a refused sign-in and stays, keeping what was typed', async ({ page, appUrl }) => {
    await openStaffSignIn(page, appUrl);
    const identifier = page.getByRole('textbox', { name: 'معرّف المستخدم' });
    await identifier.fill('staff');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByRole('status')).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/login$/);
    await expect(identifier).toHaveValue('staff');
  });

  test('sends nothing while a field is empty', async ({ page, appUrl }) => {
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/admin/login')) sent++;
    });
    await openStaffSignIn(page, appUrl);
    await page.getByRole('textbox', { name: 'معرّف المستخدم' }).fill('   ');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Staff719!');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await page.waitForTimeout(300);
    expect(sent).toBe(0);
  });
});
