/*
 * Follows a person through the app's outer frame: the first screen chosen with or without a stored
 * session, the sign-in routes with back, and the tab bar. Each test opens the app anew and reads
 * the outcome from the address and what is drawn. The tab cases share one table, whose rows bring
 * a shell to its loaded home before the common steps run.
 */
import type { Page } from '@playwright/test';
import { openCustomerHome, signInCustomer } from './customer/customer_session.ts';
import { expect, test } from './support/fixtures.ts';
import { seedSession } from './support/session_seed.ts';
import { signInStaff } from './support/staff_session.ts';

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
  // The splash element must be gone from the document, not merely hidden.
  await expect(page.locator('#native-splash')).toHaveCount(0);
  expect(await page.title()).toBe('زسترا 719');
});

test.describe('a stored session opens its home screen', () => {
  for (const { role, home } of [
    { role: 'customer', home: '/customer/home' },
    { role: 'admin', home: '/admin' },
  ] as const) {
    test(`${role} opens ${home}`, async ({ page, appUrl }) => {
      // The session is stored before the app opens, because the start picks the first screen from
      // it.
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
      // Back must find the welcome screen in history: a button that replaced the entry instead of
      // adding one would fail here.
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
  // Waits for the title so that back is pressed on the welcome screen, not while the start is
  // still choosing a screen.
  await expect(page.getByRole('heading', { name: welcomeTitle })).toBeVisible();
  await page.goBack();
  // Nothing lies below the welcome screen: the app asks to close, which a browser ignores.
  await expect(page).toHaveURL(`${appUrl}/welcome`);
  await expect(page.getByRole('heading', { name: welcomeTitle })).toBeVisible();
});

interface ReselectCase {
  readonly shell: string;
  readonly tab: string;
  /** What the tab's screen draws once loaded. */
  readonly loaded: string;
  /**
   * Path of the request that fills the screen, compared whole with each request's pathname, so a
   * query string does not matter but a longer path does not count.
   */
  readonly load: string;
  readonly open: (page: Page, appUrl: string, apiUrl: string) => Promise<void>;
}

const reselectCases: readonly ReselectCase[] = [
  {
    shell: 'customer',
    tab: 'الرئيسية',
    loaded: '[data-member-qr]',
    load: '/api/customer/card',
    open: async (page, appUrl, apiUrl) =>
      openCustomerHome(page, appUrl, await signInCustomer(apiUrl)),
  },
  {
    shell: 'staff',
    tab: 'الرئيسية',
    loaded: '[data-dashboard]',
    load: '/api/admin/reports',
    open: async (page, appUrl) => {
      await signInStaff(page, appUrl);
      await page.goto(appUrl);
      // The dashboard must be drawn before the test starts counting requests, or its first load
      // could be taken for one caused by the tap.
      await expect(page.locator('[data-dashboard]')).toBeVisible();
    },
  },
];

test.describe('tapping the tab already shown keeps its screen', () => {
  for (const { shell, tab, loaded, load, open } of reselectCases) {
    test(`the ${shell} home stays drawn and loaded as it was`, async ({ page, appUrl, apiUrl }) => {
      await open(page, appUrl, apiUrl);
      const url = page.url();
      const loads: string[] = [];
      // Listening starts after the home was opened, so the list is meant to hold only what the tap
      // sets off.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === load) loads.push(request.url());
      });
      // A mark on the drawn content: a screen built anew would draw another element.
      await page.locator(loaded).evaluate((element) => element.setAttribute('data-e2e-kept', ''));
      await page.getByRole('button', { name: tab }).click();
      await expect(page).toHaveURL(url);
      // Two frames: a screen built anew starts its first load after its first frame.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      // Finds the content only if it is still the marked element; a redrawn copy would match the
      // plain selector but lack the mark.
      await expect(page.locator(`${loaded}[data-e2e-kept]`)).toBeVisible();
      await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
      expect(loads).toEqual([]);
    });
  }
});
