import type { Page } from '@playwright/test';
import { fixClocks } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  expectScreenPasses,
  screenVariants,
  variantName,
  type ScreenVariant,
} from '../support/screen_check.ts';
import type { ServerControl } from '../support/server_control.ts';
import { seedSession } from '../support/session_seed.ts';
import { seedSettings } from '../support/settings_seed.ts';
import { staffAccessToken } from '../support/staff_session.ts';

/**
 * Arabic for every variant, which fits because the screen variants are all Arabic; an English one
 * might not find these labels.
 */
const texts = {
  customersTab: 'العملاء',
  countLine: 'عرض 6 من 6',
  notifications: 'الإشعارات',
  newNotification: 'إشعار جديد',
  composer: 'إنشاء إشعار جديد',
  operationsTab: 'العمليات',
  retry: 'إعادة المحاولة',
};

type Shown = (page: Page, server: ServerControl) => Promise<void>;

/** Signed in, in the variant's language and theme, on the staff home. */
function fromHome(appUrl: string, token: string, server: ServerControl, then: Shown) {
  return async (page: Page, variant: ScreenVariant) => {
    // Settings and session are seeded before the page is opened, so the app finds them as it
    // starts at / and goes on to /admin.
    await seedSettings(page, appUrl, {
      languageCode: variant.language,
      themeMode: variant.brightness,
    });
    await seedSession(page, appUrl, token, 'admin');
    await page.goto(`${appUrl}/`);
    await expect(page).toHaveURL(/\/admin$/);
    await then(page, server);
  };
}

const customers: Shown = async (page) => {
  await page.getByRole('button', { name: texts.customersTab, exact: true }).click();
  // Waiting for the full count keeps the check from judging a half-loaded list. The six customers,
  // like the three events and three campaigns below, come from the server's data, so a change
  // there must be followed here.
  await expect(page.locator('[data-count-line]')).toHaveText(texts.countLine);
};

const customerDetail: Shown = async (page, server) => {
  await customers(page, server);
  // A pattern, because the button's name may hold more than the identifier.
  await page.getByRole('button', { name: /ZS100004/ }).click();
  await expect(page.locator('[data-login-identifier]')).toContainText('ZS100004');
  await expect(page.locator('[data-event-type]')).toHaveCount(3);
};

const campaigns: Shown = async (page) => {
  await page.getByRole('button', { name: texts.notifications, exact: true }).click();
  await expect(page.locator('article[data-campaign-status]')).toHaveCount(3);
};

const composer: Shown = async (page, server) => {
  await campaigns(page, server);
  await page.getByRole('button', { name: texts.newNotification, exact: true }).click();
  await expect(page.getByRole('dialog', { name: texts.composer, exact: true })).toBeVisible();
};

/** A list whose loads fail: its failure, and its labels without figures. */
function failedList(tab: string, path: string): Shown {
  return async (page, server) => {
    // Armed before the tab is pressed, so the list's first load already fails. Allowing twenty
    // failures leaves room for repeated requests, which would otherwise succeed and replace the
    // failure on screen.
    await server.arm({ method: 'GET', path, mode: 'error_500_before_commit', times: 20 });
    await page.getByRole('button', { name: tab, exact: true }).click();
    await expect(page.getByRole('button', { name: texts.retry, exact: true })).toBeVisible();
  };
}

// The composer is judged alone: the screen under its backdrop is not there to be read.
const screens: readonly (readonly [string, Shown, readonly string[]])[] = [
  ['staff_customers', customers, []],
  ['staff_customer_detail', customerDetail, []],
  ['staff_campaigns', campaigns, []],
  ['staff_campaign_composer', composer, ['main']],
  ['staff_customers_failed', failedList(texts.customersTab, '/api/admin/customers'), []],
  ['operations_log_failed', failedList(texts.operationsTab, '/api/admin/audit-logs'), []],
  ['staff_campaigns_failed', failedList(texts.notifications, '/api/admin/campaigns'), []],
];

// The third entry lists the parts left out of the contrast check: 'main' for the composer, none
// for the others. Seven screens in four variants make 28 tests.
for (const [screen, shown, contrastExempt] of screens) {
  test.describe(`${screen} as a person sees it`, () => {
    for (const variant of screenVariants()) {
      test(variantName(variant), async ({ page, appUrl, apiUrl, server }) => {
        // Clocks are fixed before the app loads, so times drawn on a screen do not differ from one
        // photograph to the next.
        await fixClocks(page, server);
        const token = await staffAccessToken(apiUrl);
        await expectScreenPasses(page, {
          screen,
          variant,
          contrastExempt,
          show: fromHome(appUrl, token, server, shown),
        });
      });
    }
  });
}
