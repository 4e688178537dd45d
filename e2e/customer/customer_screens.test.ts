/*
 * Brings the customer screens up one by one, in the variants that `screenVariants` lists, and has
 * `expectScreenPasses` check them. The `screens` table pairs a screen's name with the function
 * that leads a fresh page to it: signed-out screens start from the welcome page, the others from
 * home with a stored session. Clocks are fixed and generated credentials replaced, so that two
 * runs can give the same picture.
 */
import type { Page } from '@playwright/test';
import { fixClocks, pictureInstant } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  expectScreenPasses,
  screenVariants,
  variantName,
  type ScreenVariant,
} from '../support/screen_check.ts';
import { seedSettings } from '../support/settings_seed.ts';
import { openCustomerHome, signInCustomer } from './customer_session.ts';

/**
 * Matches the whole accessible name in either language, so one table of steps serves both. Without
 * the anchors a longer name that merely contains the words would match too.
 */
const either = (ar: string, en: string) => new RegExp(`^(${ar}|${en})$`);
const names = {
  signIn: either('تسجيل الدخول', 'Sign in'),
  newUser: either('مستخدم جديد', 'New user'),
  rewards: either('المكافآت', 'Rewards'),
  activity: either('السجل', 'Activity'),
  notifications: either('الإشعارات', 'Notifications'),
  account: either('حسابي', 'My account'),
  signOut: either('تسجيل الخروج من هذا الجهاز', 'Sign out locally'),
};

// The server makes a new identifier and password for every registration; the picture shows
// fixed ones in their place, so that it stays the same from run to run.
async function fixGeneratedCredentials(page: Page): Promise<void> {
  await page.route('**/api/customer/register', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    // The identifier is replaced at the top level and inside `customer`, so that the two agree;
    // the other fields stay as the server sent them.
    const data = {
      ...body.data,
      login_identifier: 'ZS271828',
      password: 'qL7-vR2x-9Tk',
      customer: { ...(body.data['customer'] as object), login_identifier: 'ZS271828' },
    };
    await route.fulfill({ response: answer, json: { ...body, data } });
  });
}

/**
 * Leads a page to one screen in the variant's language and theme. It resolves only after something
 * belonging to that screen is visible, so that the check which follows does not meet a half-loaded
 * page.
 */
type Show = (
  page: Page,
  urls: { appUrl: string; token: string },
  variant: ScreenVariant,
) => Promise<void>;

const settingsOf = (variant: ScreenVariant) => ({
  languageCode: variant.language,
  themeMode: variant.brightness,
});

/**
 * The settings are seeded before the app is opened, so that it starts in the variant's language
 * and theme. No session is seeded, and the app therefore lands on the welcome page.
 */
const openWelcome = async (page: Page, appUrl: string, variant: ScreenVariant) => {
  await seedSettings(page, appUrl, settingsOf(variant));
  await page.goto(appUrl);
  await expect(page).toHaveURL(`${appUrl}/welcome`);
};

/**
 * Takes the step that follows home and returns the full `Show`. `customer_home` passes an empty
 * step, because `openCustomerHome` already waits for the member code.
 */
const fromHome =
  (next: (page: Page) => Promise<void>): Show =>
  async (page, { appUrl, token }, variant) => {
    await openCustomerHome(page, appUrl, token, settingsOf(variant));
    await next(page);
  };

const screens: Record<string, Show> = {
  customer_sign_in: async (page, { appUrl }, variant) => {
    await openWelcome(page, appUrl, variant);
    await page.getByRole('button', { name: names.signIn }).click();
    await expect(page.locator('input[type=password]')).toBeVisible();
  },
  customer_registration: async (page, { appUrl }, variant) => {
    // The route has to stand before the new-user click, which sends the registration.
    await fixGeneratedCredentials(page);
    await openWelcome(page, appUrl, variant);
    await page.getByRole('button', { name: names.newUser }).click();
    await expect(page.getByText('ZS271828')).toBeVisible();
  },
  customer_home: fromHome(async () => {}),
  customer_rewards: fromHome(async (page) => {
    await page.getByRole('button', { name: names.rewards }).click();
    await expect(page.locator('[data-reward-id]').first()).toBeVisible();
  }),
  customer_activity: fromHome(async (page) => {
    await page.getByRole('button', { name: names.activity }).click();
    await expect(page.getByRole('group').first()).toBeVisible();
  }),
  customer_notifications: fromHome(async (page) => {
    await page.getByRole('button', { name: names.notifications }).click();
    await expect(page).toHaveURL(/\/customer\/notifications$/);
    await expect(page.locator('[data-event-trailing]').first()).toBeVisible();
  }),
  customer_account: fromHome(async (page) => {
    await page.getByRole('button', { name: names.account }).click();
    await expect(page).toHaveURL(/\/customer\/account$/);
    // Its code arrives with the screen: photographed once drawn, not while it loads.
    await expect(page.getByRole('button', { name: names.signOut })).toBeVisible();
  }),
};

for (const [screen, show] of Object.entries(screens)) {
  test.describe(`${screen} as a person sees it`, () => {
    for (const variant of screenVariants()) {
      test(variantName(variant), async ({ page, appUrl, apiUrl, server }) => {
        // Set before the sign-in and before the page opens, so that the session and the screen
        // both belong to the fixed instant.
        await fixClocks(page, server, pictureInstant);
        const token = await signInCustomer(apiUrl);
        await expectScreenPasses(page, {
          screen,
          variant,
          // The token is made once per test and captured here. The signed-out screens receive it
          // too and leave it unused.
          show: (shown, shownVariant) => show(shown, { appUrl, token }, shownVariant),
        });
      });
    }
  });
}
