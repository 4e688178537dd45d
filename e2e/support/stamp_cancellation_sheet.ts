import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { demoCustomerIds } from './staff_session.ts';

/** The customer detail whose history offers the stamp to cancel. */
export const cancellationDetailPath = `/admin/customers/${demoCustomerIds.ZS100003}`;

/**
 * The cancellation sheet of the first stamp in a demo customer's history, opened from the
 * customers tab as staff do; staff are signed in.
 */
export async function openStampCancellationSheet(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: 'العملاء' }).click();
  await page.getByRole('textbox', { name: 'البحث عن عميل' }).fill('ZS100003');
  await expect(page.locator('[data-count-line]')).toHaveText('عرض 1 من 1');
  await page.getByRole('list', { name: 'قائمة العملاء' }).locator('li').first().click();
  await expect(page).toHaveURL(new RegExp(`${cancellationDetailPath}$`));
  await page
    .getByRole('list', { name: 'سجل الأختام والمكافآت' })
    .getByRole('button', { name: 'إلغاء الختم' })
    .first()
    .click();
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.locator('[data-sheet="stamp-cancellation"]') });
  await expect(sheet).toBeVisible();
  return sheet;
}
