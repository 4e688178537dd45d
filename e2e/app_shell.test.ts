/*
 * Drives the built app in a browser and checks which screen it settles on: the welcome screen for
 * a fresh visitor, or the home of the role for a stored session. Further tests follow the welcome
 * buttons to their screens and use the browser's back step from there and from the welcome screen
 * itself.
 */
import { expect, test } from './support/fixtures.ts';
import { seedSession } from './support/session_seed.ts';

const welcomeTitle = 'أهلاً بك في عالم 719';

test('a fresh visitor lands on the welcome screen, right to left in Arabic', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await expect(page).toHaveURL(`${appUrl}/welcome`);
  await expect(page.getByRole('heading', { name: welcomeTitle })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // A count of 0 means the splash is gone from the document; an element merely hidden would still
  // be counted.
  await expect(page.locator('#native-splash')).toHaveCount(0);
  expect(await page.title()).toBe('زسترا 719');
});

test.describe('a stored session opens its home screen', () => {
  for (const { role, home } of [
    { role: 'customer', home: '/customer/home' },
    { role: 'admin', home: '/admin' },
  ] as const) {
    test(`${role} opens ${home}`, async ({ page, appUrl }) => {
      // The session must be in place before the app is opened, because the app picks its first
      // screen while starting.
      await seedSession(page, appUrl, `e2e-${role}-token`, role);
      await page.goto(appUrl);
      await expect(page).toHaveURL(`${appUrl}${home}`);
    });
  }
});

test.describe('the welcome buttons open the three sign-in screens and back returns', () => {
  for (const { button, path } of [
    { button: 'تسجيل الدخول', path: '/customer/login' },
    { button: 'مستخدم جديد', path: '/customer/register' },
    { button: 'دخول الموظفين', path: '/admin/login' },
  ]) {
    test(`"${button}" opens ${path}`, async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await page.getByRole('button', { name: button }).click();
      await expect(page).toHaveURL(`${appUrl}${path}`);
      // This works only if the button added a history entry; had it replaced the welcome entry,
      // going back would leave the app.
      await page.goBack();
      await expect(page).toHaveURL(`${appUrl}/welcome`);
      await expect(page.getByRole('heading', { name: welcomeTitle })).toBeVisible();
    });
  }
});

test('the system back button on the welcome screen leaves it in place', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await expect(page.getByRole('heading', { name: welcomeTitle })).toBeVisible();
  await page.goBack();
  // Nothing lies below the welcome screen: the app asks to close, which a browser ignores.
  await expect(page).toHaveURL(`${appUrl}/welcome`);
  await expect(page.getByRole('heading', { name: welcomeTitle })).toBeVisible();
});
