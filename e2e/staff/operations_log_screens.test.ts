/*
 * Runs the screen check on the operations log in three states, for each screen variant: the plain
 * list, the open cancellation sheet, and the sheet while its request is pending. Each test fixes
 * the clocks and hands the check a callback that brings the page into the wanted state. The
 * callbacks share one helper that signs in, stores the variant's settings and opens the log.
 */
import type { Page } from '@playwright/test';
import { fixClocks } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  expectScreenPasses,
  screenVariants,
  variantName,
  type ScreenVariant,
} from '../support/screen_check.ts';
import { seedSettings } from '../support/settings_seed.ts';
import { signInStaff } from '../support/staff_session.ts';

/**
 * These Arabic labels serve all variants. They are matched exactly because one can contain
 * another: the row's cancel label is part of the sheet's confirm label.
 */
const words = {
  tab: 'العمليات',
  addStamp: 'إضافة ختم',
  cancel: 'إلغاء الختم',
  sheet: 'إلغاء ختم وتصحيح الاستحقاق',
  confirm: 'تأكيد إلغاء الختم وتسجيل التصحيح',
  goBack: 'تراجع وإغلاق النافذة',
};

/** The operations tab of the staff shell, in the variant's language and theme, today's rows drawn. */
async function showOperations(page: Page, appUrl: string, variant: ScreenVariant) {
  await signInStaff(page, appUrl);
  // Stored before the app is opened below, so that it starts with the variant's language and
  // theme.
  await seedSettings(page, appUrl, {
    languageCode: variant.language,
    themeMode: variant.brightness,
  });
  await page.goto(appUrl);
  await page.getByRole('button', { name: words.tab, exact: true }).click();
  await expect(page.locator('article[data-event-type]').first()).toBeVisible();
}

/**
 * Matches what lies inside a hidden element, not that element itself.
 */
const underSheet = '[aria-hidden="true"] *';

test.describe('operations log as a person sees it', () => {
  for (const variant of screenVariants()) {
    test(`log ${variantName(variant)}`, async ({ page, appUrl, server }) => {
      await fixClocks(page, server);
      await expectScreenPasses(page, {
        screen: 'operations_log',
        variant,
        // The steps act on the page the check passes in, not on the test's own variable.
        show: async (shown) => {
          await showOperations(shown, appUrl, variant);
        },
      });
    });

    test(`cancellation sheet ${variantName(variant)}`, async ({ page, appUrl, server }) => {
      await fixClocks(page, server);
      await expectScreenPasses(page, {
        screen: 'stamp_cancellation_sheet',
        variant,
        // The log lies under the sheet's backdrop, hidden from the page while the sheet is open.
        contrastExempt: [underSheet],
        targetExempt: [underSheet],
        cutOffExempt: [underSheet],
        show: async (shown) => {
          await showOperations(shown, appUrl, variant);
          // Narrowing the log to stamps first brings up the rows that carry a cancel button.
          await shown.getByRole('button', { name: words.addStamp, exact: true }).click();
          await shown.getByRole('button', { name: words.cancel, exact: true }).first().click();
          await expect(
            shown.getByRole('heading', { name: words.sheet, exact: true }),
          ).toBeVisible();
        },
      });
    });

    test(`cancellation sheet while sending ${variantName(variant)}`, async ({
      page,
      appUrl,
      server,
    }) => {
      await fixClocks(page, server);
      await expectScreenPasses(page, {
        screen: 'stamp_cancellation_sheet_sending',
        variant,
        contrastExempt: [underSheet],
        targetExempt: [underSheet],
        cutOffExempt: [underSheet],
        show: async (shown) => {
          await showOperations(shown, appUrl, variant);
          await shown.getByRole('button', { name: words.addStamp, exact: true }).click();
          await shown.getByRole('button', { name: words.cancel, exact: true }).first().click();
          const sheet = shown.getByRole('dialog');
          // The note must be filled, since a confirm without one is refused and no request would
          // start to be held. The route is set before the click for the same reason: a request
          // already under way would not be caught. Its promise never settles, so the sending state
          // lasts while the screen is checked; methods other than POST pass through.
          await sheet.getByRole('textbox').fill('Entered twice by mistake');
          // The cancellation's request held on its way: the sheet's ways out are disabled.
          await shown.route('**/api/admin/stamp-cancellations', (route) =>
            route.request().method() === 'POST' ? new Promise<void>(() => {}) : route.fallback(),
          );
          await sheet.getByRole('button', { name: words.confirm, exact: true }).click();
          await expect(
            sheet.getByRole('button', { name: words.goBack, exact: true }),
          ).toBeDisabled();
        },
      });
    });
  }
});
