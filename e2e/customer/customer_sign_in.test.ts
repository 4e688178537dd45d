/*
 * Signs the demo customer in through the form in three attempts: a blank identifier, a wrong
 * password and the right one. The bodies of the login requests are collected throughout and
 * compared at the end, which shows both what was sent and what was not.
 */
import { expect, test } from '../support/fixtures.ts';
import { demoCustomer } from './customer_session.ts';

test('a returning customer signs in with identifier and password; a wrong password shows the reason and stays', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page).toHaveURL(`${appUrl}/customer/login`);
  const identifier = page.getByRole('textbox', { name: 'معرّف المستخدم' });
  const password = page.locator('input[type=password]');
  const signIn = page.getByRole('button', { name: 'تسجيل الدخول' });
  const logins: string[] = [];
  // Listening starts before the blank attempt, so a request wrongly sent by it would appear as an
  // extra entry in the final list.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/customer/login')) logins.push(request.postData() ?? '');
  });

  // Blanks only send nothing.
  await identifier.fill('   ');
  await password.fill('x');
  await signIn.click();
  await expect(page).toHaveURL(`${appUrl}/customer/login`);

  // The blanks around the identifier must be gone from the request: the list below expects
  // ZS100004 alone.
  await identifier.fill(`  ${demoCustomer.loginIdentifier} `);
  await password.fill('not-the-password');
  await signIn.click();
  // The reason may be shown as an alert or as a status message; either one passes.
  await expect(page.getByRole('alert').or(page.getByRole('status')).first()).toBeVisible();
  await expect(page).toHaveURL(`${appUrl}/customer/login`);

  await password.fill(demoCustomer.password);
  await signIn.click();
  await expect(page).toHaveURL(`${appUrl}/customer/home`);
  expect(logins.map((body) => JSON.parse(body) as unknown)).toEqual([
    { login_identifier: demoCustomer.loginIdentifier, password: 'not-the-password' },
    { login_identifier: demoCustomer.loginIdentifier, password: demoCustomer.password },
  ]);
});
