import type { Page } from '@playwright/test';
import { signInCustomer } from './customer/customer_session.ts';
import { expect, test } from './support/fixtures.ts';
import { seedSession } from './support/session_seed.ts';
import { demoCustomerIds, signInStaff } from './support/staff_session.ts';

interface Screen {
  readonly name: string;
  /** The request whose connection fails. */
  readonly request: string | RegExp;
  readonly open: (page: Page, urls: { appUrl: string; apiUrl: string }) => Promise<void>;
}

const screens: readonly Screen[] = [
  {
    name: 'customer home',
    request: '**/api/customer/card',
    open: async (page, { appUrl, apiUrl }) => {
      await seedSession(page, appUrl, await signInCustomer(apiUrl), 'customer');
      await page.goto(appUrl);
    },
  },
  {
    name: 'customer detail',
    request: `**/api/admin/customers/${demoCustomerIds.ZS100004}`,
    open: async (page, { appUrl }) => {
      await signInStaff(page, appUrl);
      await page.goto(`${appUrl}/`);
      await page.getByRole('button', { name: 'العملاء' }).click();
      await page.getByRole('textbox', { name: 'البحث عن عميل' }).fill('ZS100004');
      await expect(page.locator('[data-count-line]')).toHaveText('عرض 1 من 1');
      await page.getByRole('list', { name: 'قائمة العملاء' }).locator('li').first().click();
    },
  },
  {
    name: 'campaigns',
    request: /\/api\/admin\/campaigns(\?|$)/,
    open: async (page, { appUrl }) => {
      await signInStaff(page, appUrl);
      await page.goto(`${appUrl}/`);
      await page.getByRole('button', { name: 'الإشعارات' }).click();
    },
  },
];

test.describe('failure texts the app writes itself', () => {
  for (const screen of screens) {
    test(`the ${screen.name} says in Arabic that the server cannot be reached`, async ({
      page,
      appUrl,
      apiUrl,
    }) => {
      await page.route(screen.request, (route) => route.abort('connectionrefused'));
      await screen.open(page, { appUrl, apiUrl });
      const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
      await expect(retry).toBeVisible();
      await expect(page.getByText('تعذر الاتصال بالخادم.')).toBeVisible();
      await expect(page.getByText(/Unable to establish/)).toHaveCount(0);
    });
  }
});
