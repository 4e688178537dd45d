/*
 * Breaks a test page on purpose and checks how far the damage spreads. A failure inside a screen
 * must end in an error page with the surroundings still drawn, while a failure above the screens
 * must end in an alert whose button reloads the page. The same failures are then shown once per
 * screen variant and handed to the shared screen check.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import {
  expectScreenPasses,
  screenVariants,
  variantName,
  type ScreenVariant,
} from './support/screen_check.ts';

const rootFailure = 'حدث خطأ ما. أعد تحميل التطبيق.';

test.describe('a failure to draw, with the connection gone', () => {
  for (const [opened, button, reason] of [
    ['a screen that throws', 'open broken screen', 'card unreadable'],
    ['an address that names no screen', 'open unknown address', '/nowhere'],
  ] as const) {
    test(`${opened} shows the error page in its place, not an empty app`, async ({
      page,
      pagesUrl,
    }) => {
      await page.goto(`${pagesUrl}/failures/`);
      // Goes offline only after the page has loaded, so from here the error page cannot fetch
      // anything it still lacks.
      await page.context().setOffline(true);
      await page.getByRole('button', { name: button }).click();
      await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
      await expect(page.getByText(reason)).toBeVisible();
      // Together with the next line this shows the failure stayed in the screen's place: the alert
      // for the whole app is absent and the button above the screens is still drawn.
      await expect(page.getByText(rootFailure)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'break above the screens' })).toBeVisible();
    });
  }
});

test('a failure above the screens offers a reload, which starts the app again', async ({
  page,
  pagesUrl,
}) => {
  await page.goto(`${pagesUrl}/failures/`);
  await page.getByRole('button', { name: 'break above the screens' }).click();
  const failure = page.getByRole('alert');
  await expect(failure).toContainText(rootFailure);
  // The wait starts before the click, since a load event fired before anyone listens would be
  // missed.
  const reloaded = page.waitForEvent('load');
  await failure.getByRole('button', { name: 'إعادة التحميل' }).click();
  await reloaded;
  await expect(page.getByRole('button', { name: 'open broken screen' })).toBeVisible();
  await expect(page.getByText(rootFailure)).toHaveCount(0);
});

const failureScreens: Record<
  string,
  (page: Page, pagesUrl: string, variant: ScreenVariant) => Promise<void>
> = {
  // A screen that threw before the error page's own code could arrive.
  error_page_plain: async (page, pagesUrl, { brightness }) => {
    // The block is in place before the page opens, so an early fetch of this script fails too.
    await page.route(/\/router_error_page-[^/]*\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.goto(`${pagesUrl}/failures/?theme=${brightness}`);
    await page.getByRole('button', { name: 'open broken screen' }).click();
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  },
  root_failure: async (page, pagesUrl, { brightness }) => {
    await page.goto(`${pagesUrl}/failures/?theme=${brightness}`);
    await page.getByRole('button', { name: 'break above the screens' }).click();
    await expect(page.getByRole('alert')).toContainText(rootFailure);
  },
};

for (const [screen, show] of Object.entries(failureScreens)) {
  test.describe(`${screen} as a person sees it`, () => {
    for (const variant of screenVariants({ languages: ['ar'] })) {
      test(variantName(variant), async ({ page, pagesUrl }) => {
        await expectScreenPasses(page, {
          screen,
          variant,
          // The check supplies the page and variant; only the pages' address is bound here.
          show: (shown, shownVariant) => show(shown, pagesUrl, shownVariant),
        });
      });
    }
  });
}
