/*
 * Drives the staff sign-in form in a real page and checks where it lands, what it shows and which
 * login requests leave the browser. Most tests follow one path: openStaffSignIn, fill the two
 * fields, press the button, then wait for the URL or status message that marks the outcome. Tests
 * that judge the payload call signInsSent first, because it records only requests made after it is
 * called, and read its array once the outcome is visible. The last group follows the back button,
 * both from a normally opened form and after an ended session.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { seedSession } from '../support/session_seed.ts';
import { openStaffSignIn } from './staff_flow.ts';

/** The bodies of the staff sign-ins the page sends from now on. */
function signInsSent(page: Page): unknown[] {
  // The caller gets this same array while it is still empty, and the listener fills it later, so
  // compare it only after awaiting something that follows the request.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    // The body is parsed from JSON, so the later comparisons look at field values and not at key
    // order or spacing.
    if (request.url().endsWith('/api/admin/login')) sent.push(request.postDataJSON());
  });
  return sent;
}

test.describe('staff sign-in', () => {
  test('signs in as staff and lands in the staff shell on its home tab', async ({
    page,
    appUrl,
  }) => {
    await openStaffSignIn(page, appUrl);
    // The spaces around "staff" are part of the case: the sign-in has to succeed with them typed.
    await page.getByRole('textbox', { name: 'معرّف المستخدم' }).fill('  staff ');
    // Without exact, getByLabel also matches labels that merely contain these words, and more than
    // one match makes fill fail.
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Staff719!');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    // The closing $ matters: without it /admin/login would match too, and the check would pass
    // without leaving the form.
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

  test('refuses a sign-in answer without a token and keeps no session', async ({
    page,
    appUrl,
  }) => {
    // The route must be in place before the click. With no status given, fulfill answers 200, so
    // the page has to refuse this answer for its body and not for its status.
    await page.route('**/api/admin/login', (route) =>
      route.fulfill({ json: { data: { access_token: '', token_type: 'Bearer' } } }),
    );
    await openStaffSignIn(page, appUrl);
    await page.getByRole('textbox', { name: 'معرّف المستخدم' }).fill('staff');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Staff719!');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByRole('status')).toHaveText('حدث أمر غير متوقع. يرجى المحاولة مجدداً.');
    await expect(page).toHaveURL(/\/admin\/login$/);
    // Opened again, the app finds no session and starts at the welcome screen.
    await page.goto(`${appUrl}/`);
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('keeps its back button at the right-hand edge', async ({ page, appUrl }) => {
    await openStaffSignIn(page, appUrl);
    const back = page.getByRole('button', { name: 'رجوع' });
    await expect(back).toBeVisible();
    const width = page.viewportSize()?.width ?? 0;
    // The box is measured from the viewport's left edge, so the gap on the right is width - (x +
    // box width): at 412 wide, a button at x 348 that is 48 wide leaves 16.
    const box = await back.boundingBox();
    // Its right side within the page's padding of the screen's right edge.
    expect(width - ((box?.x ?? 0) + (box?.width ?? 0))).toBeLessThan(32);
  });

  test('sends an identifier in Arabic digits or with isolates in ASCII, and the password as typed', async ({
    page,
    appUrl,
  }) => {
    const sent = signInsSent(page);
    await openStaffSignIn(page, appUrl);
    // U+2066 and U+2069 are invisible direction isolates and ٠١ are the Arabic-Indic digits for
    // 01, so this must leave the page as "manager01".
    await page.getByRole('textbox', { name: 'معرّف المستخدم' }).fill('\u2066manager٠١\u2069');
    const password = page.getByLabel('كلمة المرور', { exact: true });
    // The same kind of digits in the password must stay untouched, so this attempt is refused, and
    // the status message shows its answer has arrived before the second one starts.
    await password.fill('Manager٧١٩!');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByRole('status')).toBeVisible();
    // Only the password is filled again, so the second recorded body also relies on the identifier
    // still standing in its field.
    await password.fill('Manager719!');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page).toHaveURL(/\/admin$/);
    expect(sent).toEqual([
      { login_identifier: 'manager01', password: 'Manager٧١٩!' },
      { login_identifier: 'manager01', password: 'Manager719!' },
    ]);
  });

  test('sends an identifier typed with a zero-width non-joiner, a joiner or a soft hyphen without them', async ({
    page,
    appUrl,
  }) => {
    const sent = signInsSent(page);
    await openStaffSignIn(page, appUrl);
    // The three invisible characters sit inside and after the word, so trimming the ends alone
    // would not give "staff".
    await page.getByRole('textbox', { name: 'معرّف المستخدم' }).fill('st\u200ca\u200dff\u00ad');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Staff719!');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page).toHaveURL(/\/admin$/);
    expect(sent).toEqual([{ login_identifier: 'staff', password: 'Staff719!' }]);
  });

  test('sends nothing while a field shows nothing, and an identifier without its "#"', async ({
    page,
    appUrl,
  }) => {
    const sent = signInsSent(page);
    await openStaffSignIn(page, appUrl);
    const identifier = page.getByRole('textbox', { name: 'معرّف المستخدم' });
    const password = page.getByLabel('كلمة المرور', { exact: true });
    // Each pair leaves one field with nothing visible in it, through spaces, direction marks or
    // blank-looking letters, except "#", which is visible but leaves no identifier once removed.
    for (const [typedIdentifier, typedPassword] of [
      ['   ', 'Staff719!'],
      ['\u200f\u200b', 'Staff719!'],
      ['#', 'Staff719!'],
      ['staff', '\u200e\u200c '],
      ['\u00ad\u034f\u3164', 'Staff719!'],
      ['staff', '\u2800\u115f\u1160\uffa0'],
    ] as const) {
      await identifier.fill(typedIdentifier);
      await password.fill(typedPassword);
      // Nothing is awaited after this click; a request sent by mistake would show up as an extra
      // entry in the comparison at the end.
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    }
    // Filled in, the form is sent: the sign-in that signs in is the first and only one sent.
    await identifier.fill('#staff');
    await password.fill('Staff719!');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page).toHaveURL(/\/admin$/);
    expect(sent).toEqual([{ login_identifier: 'staff', password: 'Staff719!' }]);
  });
});

test.describe('staff sign-in back button', () => {
  test('returns to the welcome screen it was opened from', async ({ page, appUrl }) => {
    await openStaffSignIn(page, appUrl);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('leads to the welcome screen when the sign-in replaced an ended session', async ({
    page,
    appUrl,
  }) => {
    // Here the app itself moves from its root to the sign-in, with no welcome screen opened on the
    // way, yet the back button must still end there.
    await seedSession(page, appUrl, 'ended-session-token', 'admin');
    await page.goto(`${appUrl}/`);
    await expect(page).toHaveURL(/\/admin\/login$/);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});
