/*
 * Checks what the customer sign-in form sends, by collecting the bodies of the page's login
 * requests and comparing them with an exact list. That list proves two things at once: a field
 * with nothing visible in it sends no request, and other input leaves the form already reduced to
 * the plain identifier and password. The listeners are attached before the first submit, since
 * requests sent earlier would go unseen.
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
  // The button that led here from the first screen has the same name. A locator is looked up anew
  // at each use, so from here on it finds the one on the login screen.
  const signIn = page.getByRole('button', { name: 'تسجيل الدخول' });
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/customer/login')) logins.push(request.postData() ?? '');
  });

  // Blanks only send nothing.
  await identifier.fill('   ');
  await password.fill('x');
  await signIn.click();
  await expect(page).toHaveURL(`${appUrl}/customer/login`);

  // The blanks around the identifier must not be sent: the list at the end expects it without
  // them.
  await identifier.fill(`  ${demoCustomer.loginIdentifier} `);
  await password.fill('not-the-password');
  await signIn.click();
  // The reason may be announced under either role. `first()` is needed because a visibility check
  // refuses a locator that matches two elements.
  await expect(page.getByRole('alert').or(page.getByRole('status')).first()).toBeVisible();
  await expect(page).toHaveURL(`${appUrl}/customer/login`);

  await password.fill(demoCustomer.password);
  await signIn.click();
  await expect(page).toHaveURL(`${appUrl}/customer/home`);
  // Three submits but two bodies: the one with a blank identifier left no trace.
  expect(logins.map((body) => JSON.parse(body) as unknown)).toEqual([
    { login_identifier: demoCustomer.loginIdentifier, password: 'not-the-password' },
    { login_identifier: demoCustomer.loginIdentifier, password: demoCustomer.password },
  ]);
});

// An Arabic keyboard types its own digits, and an identifier copied from the screen carries
// the isolates drawn around it: the customer still signs in with what the server issued.
for (const [typed, identifier, password] of [
  ['Arabic digits', 'ZS١٠٠٠٠٣', 'Demo-١٠٠٣'],
  ['Extended Arabic digits', 'ZS۱۰۰۰۰۳', 'Demo-۱۰۰۳'],
  ['an identifier copied with its isolates', '\u2066ZS100003\u2069', 'Demo-1003'],
  ['an identifier shown with its "#"', '#ZS100003', 'Demo-1003'],
  ['an identifier typed with a zero-width non-joiner', 'ZS100\u200c003', 'Demo-1003'],
  ['an identifier typed with a joiner and a soft hyphen', 'ZS1\u200d0000\u00ad3', 'Demo-1003'],
  ['a password copied with invisible characters', 'ZS100003', '\u2066Demo\u200b-1003\u2069\ufeff'],
] as const) {
  test(`a customer signs in with ${typed}`, async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    const logins: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/customer/login'))
        logins.push(JSON.parse(request.postData() ?? '') as unknown);
    });
    const box = page.getByRole('textbox', { name: 'معرّف المستخدم' });
    await box.fill(identifier);
    await page.locator('input[type=password]').fill(password);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page).toHaveURL(`${appUrl}/customer/home`);
    // Compares the request and not only the landing on home, so the clean-up is shown to happen in
    // the page: `ZS١٠٠٠٠٣` is typed and `ZS100003` is sent.
    expect(logins).toEqual([{ login_identifier: 'ZS100003', password: 'Demo-1003' }]);
  });
}

test('a customer sign-in sends nothing while a field shows nothing', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const logins: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/customer/login')) logins.push(request.postDataJSON());
  });
  const identifier = page.getByRole('textbox', { name: 'معرّف المستخدم' });
  const password = page.locator('input[type=password]');
  const signIn = page.getByRole('button', { name: 'تسجيل الدخول' });
  // In each pair one field is good and the other holds only blanks, invisible characters or a lone
  // `#`, so just that other field can be what stops the request.
  for (const [typedIdentifier, typedPassword] of [
    ['\u200f\u200b', 'Demo-1003'],
    ['#', 'Demo-1003'],
    ['ZS100003', '\u200f\u200c\u200d'],
    ['\u00ad\u034f\u3164', 'Demo-1003'],
    ['ZS100003', '\u2800\u115f\u1160\uffa0'],
    ['ZS100003', '  '],
  ] as const) {
    await identifier.fill(typedIdentifier);
    await password.fill(typedPassword);
    await signIn.click();
  }
  // The identifier box still holds `ZS100003` from the last pair, so a password is all that is
  // missing. This sign-in also gives the test an event to wait for: a request wrongly sent by the
  // loop would stand in the list before this one.
  await password.fill('Demo-1003');
  await signIn.click();
  await expect(page).toHaveURL(`${appUrl}/customer/home`);
  expect(logins).toEqual([{ login_identifier: 'ZS100003', password: 'Demo-1003' }]);
});
