import type { Page } from '@playwright/test';
import { fixClocks } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  expectScreenPasses,
  screenVariants,
  variantName,
  type ScreenVariant,
} from '../support/screen_check.ts';
import { seedSession } from '../support/session_seed.ts';
import { seedSettings } from '../support/settings_seed.ts';
import { staffAccessToken } from '../support/staff_session.ts';

const texts = {
  customersTab: 'العملاء',
  countLine: 'عرض 6 من 6',
  notifications: 'الإشعارات',
  newNotification: 'إشعار جديد',
  composer: 'إنشاء إشعار جديد',
};

type Shown = (page: Page) => Promise<void>;

/** Signed in, in the variant's language and theme, on the staff home. */
function fromHome(appUrl: string, token: string, then: Shown) {
  return async (page: Page, variant: ScreenVariant) => {
    await seedSettings(page, appUrl, {
      languageCode: variant.language,
      themeMode: variant.brightness,
    });
    await seedSession(page, appUrl, token, 'admin');
    await page.goto(`${appUrl}/`);
    await expect(page).toHaveURL(/\/admin$/);
    await then(page);
  };
}

const customers: Shown = async (page) => {
  await page.getByRole('button', { name: texts.customersTab, exact: true }).click();
  await expect(page.locator('[data-count-line]')).toHaveText(texts.countLine);
};

const customerDetail: Shown = async (page) => {
  await customers(page);
  await page.getByRole('button', { name: /ZS100004/ }).click();
  await expect(page.locator('[data-login-identifier]')).toContainText('ZS100004');
  await expect(page.locator('[data-event-type]')).toHaveCount(3);
};

const campaigns: Shown = async (page) => {
  await page.getByRole('button', { name: texts.notifications, exact: true }).click();
  await expect(page.locator('article[data-campaign-status]')).toHaveCount(3);
};

const composer: Shown = async (page) => {
  await campaigns(page);
  await page.getByRole('button', { name: texts.newNotification, exact: true }).click();
  await expect(page.getByRole('dialog', { name: texts.composer, exact: true })).toBeVisible();
};

// The composer is judged alone: the screen under its backdrop is not there to be read.
const screens: readonly (readonly [string, Shown, readonly string[]])[] = [
  ['staff_customers', customers, []],
  ['staff_customer_detail', customerDetail, []],
  ['staff_campaigns', campaigns, []],
  ['staff_campaign_composer', composer, ['main']],
];

for (const [screen, shown, contrastExempt] of screens) {
  test.describe(`${screen} as a person sees it`, () => {
    for (const variant of screenVariants()) {
      test(variantName(variant), async ({ page, appUrl, apiUrl, server }) => {
        await fixClocks(page, server);
        const token = await staffAccessToken(apiUrl);
        await expectScreenPasses(page, {
          screen,
          variant,
          contrastExempt,
          show: fromHome(appUrl, token, shown),
        });
      });
    }
  });
}
