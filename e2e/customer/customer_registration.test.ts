/*
 * Follows a new customer from the welcome screen through registration to home, checking on the way
 * that an identifier and a password are shown and at the end that the member code is drawn.
 */
import { expect, test } from '../support/fixtures.ts';

test('a new customer registers, sees the generated credentials, continues and lands on home', async ({
  page,
  appUrl,
  faults,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; void only marks it as
  // used.
  void faults;
  await page.goto(`${appUrl}/welcome`);
  await page.getByRole('button', { name: 'مستخدم جديد' }).click();
  await expect(page).toHaveURL(`${appUrl}/customer/register`);
  const identifier = page.getByRole('group', { name: 'معرّف المستخدم' });
  await expect(identifier.getByText(/ZS\d{6}/)).toBeVisible();
  const password = page.getByRole('group', { name: 'كلمة المرور المُنشأة' });
  // The password is generated, so the test can ask only that there is one.
  await expect(password.locator('[data-credential-value]')).not.toBeEmpty();
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(page).toHaveURL(`${appUrl}/customer/home`);
  await expect(page.getByRole('heading', { name: 'مرحباً بعودتك' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
});
