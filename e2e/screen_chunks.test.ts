/*
 * Holds back or refuses the script of a screen that is loaded on demand and checks what the app
 * shows meanwhile. The first group starts from a signed-in customer's home and follows failure,
 * retry, going back and slow arrival step by step. The second brings the failed and the loading
 * state before expectScreenPasses in each variant. In both, the route has to be in place before
 * the button is pressed, or the request could slip past it.
 */
import type { Page } from '@playwright/test';
import { openCustomerHome, signInCustomer } from './customer/customer_session.ts';
import { expect, test } from './support/fixtures.ts';
import {
  expectScreenPasses,
  screenVariants,
  variantName,
  type ScreenVariant,
} from './support/screen_check.ts';

const failureText = 'تعذّر تحميل هذه الشاشة. تحقّق من الاتصال ثم أعد المحاولة.';
/**
 * The part after the hyphen is left open, and [^/]* keeps the match within one file name.
 */
const rewardsChunk = /\/assets\/customer_rewards_entry-[^/]*\.js$/;
const notificationsChunk = /\/assets\/customer_notifications_entry-[^/]*\.js$/;

/** The chunk's requests fail as with the network gone, until `letThrough` is called. */
async function cutChunk(page: Page, chunk: RegExp): Promise<{ letThrough: () => Promise<void> }> {
  // Lifting the route does not revive a request that has already failed; the app has to ask again.
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  return { letThrough: () => page.unroute(chunk) };
}

/**
 * Narrows a search to one screen's layer, so an alert or progress sign elsewhere on the page
 * cannot satisfy a check.
 */
const layer = (page: Page, path: string) => page.locator(`[data-page-layer="${path}"]`);

test.describe('a screen whose code does not arrive', () => {
  test.beforeEach(async ({ page, appUrl, apiUrl }) => {
    await openCustomerHome(page, appUrl, await signInCustomer(apiUrl));
  });

  test('shows its failure on that tab alone, the tabs still working, and Retry loads it afresh', async ({
    page,
    appUrl,
  }) => {
    const chunk = await cutChunk(page, rewardsChunk);
    await page.getByRole('button', { name: 'المكافآت' }).click();
    await expect(page).toHaveURL(`${appUrl}/customer/rewards`);
    // A locator is looked up anew at each use, so this one also serves after the tab switch and
    // after the retry.
    const failure = layer(page, '/customer/rewards').getByRole('alert');
    await expect(failure).toContainText(failureText);
    await expect(page.getByText('Error', { exact: true })).toHaveCount(0);

    // The chunk is still cut during this round trip: home must work, and the rewards tab must
    // still show its failure on return.
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    await expect(page.locator('[data-member-qr]')).toBeVisible();
    await page.getByRole('button', { name: 'المكافآت' }).click();
    await expect(failure).toBeVisible();

    // Let through before Retry is pressed, otherwise the new request would fail as well.
    await chunk.letThrough();
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByRole('heading', { name: 'مكافآتي' })).toBeVisible();
    // A count of zero means the alert has left the document, not merely been hidden.
    await expect(failure).toHaveCount(0);
  });

  test('shows its failure on a pushed screen, and back returns to the screen below', async ({
    page,
    appUrl,
  }) => {
    await cutChunk(page, notificationsChunk);
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await expect(page).toHaveURL(`${appUrl}/customer/notifications`);
    await expect(layer(page, '/customer/notifications').getByRole('alert')).toContainText(
      failureText,
    );
    await page.goBack();
    await expect(page).toHaveURL(`${appUrl}/customer/home`);
    await expect(page.locator('[data-member-qr]')).toBeVisible();
  });

  test('shows progress while its code is on the way, then the screen', async ({ page }) => {
    // The Promise callback runs at once, so release already holds the real resolve function when
    // the route is set.
    let release = () => {};
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The request waits here until release() is called. Without the hold, the code could arrive
    // before the progress sign had been seen.
    await page.route(notificationsChunk, async (route) => {
      await arrived;
      await route.continue();
    });
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    const progress = layer(page, '/customer/notifications').getByRole('status', {
      name: 'جاري التحميل…',
    });
    await expect(progress).toBeVisible();
    release();
    await expect(page.locator('[data-event-trailing]').first()).toBeVisible();
    await expect(progress).toHaveCount(0);
  });
});

type Show = (page: Page, appUrl: string, token: string, variant: ScreenVariant) => Promise<void>;

const home = (page: Page, appUrl: string, token: string, variant: ScreenVariant) =>
  openCustomerHome(page, appUrl, token, {
    languageCode: variant.language,
    themeMode: variant.brightness,
  });

const loadScreens: Record<string, Show> = {
  // Inside the shell, above its tab bar.
  screen_load_failure: async (page, appUrl, token, variant) => {
    await home(page, appUrl, token, variant);
    await cutChunk(page, rewardsChunk);
    // The variant sets the language, so the button is found by its Arabic or its English name.
    await page.getByRole('button', { name: /^(المكافآت|Rewards)$/ }).click();
    await expect(layer(page, '/customer/rewards').getByRole('alert')).toBeVisible();
  },
  // A whole page whose code is still on the way.
  screen_loading: async (page, appUrl, token, variant) => {
    await home(page, appUrl, token, variant);
    // This handler never settles, so the request stays open and the loading state lasts as long as
    // the check needs it.
    await page.route(notificationsChunk, () => new Promise<void>(() => {}));
    await page.getByRole('button', { name: /^(الإشعارات|Notifications)$/ }).click();
    await expect(layer(page, '/customer/notifications').getByRole('status')).toBeVisible();
  },
};

for (const [screen, show] of Object.entries(loadScreens)) {
  test.describe(`${screen} as a person sees it`, () => {
    // Two screens in the four variants that the screen check test lists make eight tests.
    for (const variant of screenVariants()) {
      test(variantName(variant), async ({ page, appUrl, apiUrl }) => {
        const token = await signInCustomer(apiUrl);
        await expectScreenPasses(page, {
          screen,
          variant,
          show: (shown, shownVariant) => show(shown, appUrl, token, shownVariant),
        });
      });
    }
  });
}
