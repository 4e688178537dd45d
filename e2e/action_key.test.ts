/*
 * Drives both sign-in forms by keyboard alone, from the identifier to the landing page, with one
 * test for each row of the table. The request listener is attached before a key is pressed, so its
 * list covers the attempt with an empty password, the real one and the press made while that one
 * is held. The list is compared once, after landing.
 */
import type { Page } from '@playwright/test';
import { demoCustomer } from './customer/customer_session.ts';
import { holdPost } from './support/held_request.ts';
import { expect, test } from './support/fixtures.ts';
import { demoStaff, openStaffSignIn } from './staff/staff_flow.ts';

/** The two sign-ins: how each is opened, its endpoint, a login it takes and where it lands. */
const signIns = [
  {
    name: 'staff',
    open: (page: Page, appUrl: string) => openStaffSignIn(page, appUrl),
    path: '/api/admin/login',
    login: [demoStaff.login, demoStaff.password],
    home: /\/admin$/,
  },
  {
    name: 'customer',
    open: async (page: Page, appUrl: string) => {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    },
    path: '/api/customer/login',
    login: [demoCustomer.loginIdentifier, demoCustomer.password],
    home: /\/customer\/home$/,
  },
] as const;

for (const signIn of signIns) {
  test(`the ${signIn.name} sign-in's action key goes from the identifier to the password and signs in once`, async ({
    page,
    appUrl,
  }) => {
    await signIn.open(page, appUrl);
    const identifier = page.getByRole('textbox', { name: 'معرّف المستخدم' });
    const password = page.getByLabel('كلمة المرور', { exact: true });
    await expect(identifier).toHaveAttribute('enterkeyhint', 'next');
    await expect(password).toHaveAttribute('enterkeyhint', 'go');
    const sent: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(signIn.path)) sent.push(request.postDataJSON());
    });

    // An empty password is checked as the button checks it: nothing is sent.
    await identifier.fill(signIn.login[0]);
    await identifier.press('Enter');
    await expect(password).toBeFocused();
    await password.press('Enter');

    // Set up before the password is filled, because the next Enter sends the POST.
    const held = await holdPost(page, signIn.path);
    await password.fill(signIn.login[1]);
    await password.press('Enter');
    // The repeated press counts only once the first request is out; earlier, it could come before
    // the sign-in had begun.
    await held.sent;
    // While the sign-in runs, the key sends nothing more.
    await password.press('Enter');
    held.release();
    await expect(page).toHaveURL(signIn.home);
    // Comparing the whole list checks count and content together: a second send would make it two
    // bodies long and fail.
    expect(sent).toEqual([{ login_identifier: signIn.login[0], password: signIn.login[1] }]);
  });
}
