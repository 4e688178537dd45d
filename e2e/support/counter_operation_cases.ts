/*
 * Describes the counter operations as CounterOperation objects: their API paths and ledger kind as
 * data, and their page steps as functions. Building one touches no page; a runner such as
 * runLostAnswerCase takes the object and drives it, with open leading up to the confirm button,
 * confirm pressing it and confirmed checking success. addStamp and redeem go through scanFor, so
 * they need staff already signed in and a camera showing a code, while cancelStamp signs in by
 * itself and uses no camera.
 */
import { expect, type Page } from '@playwright/test';
import type { CounterOperation } from './lost_answer.ts';
import { signInStaff } from './staff_session.ts';

/** From the staff home, through the scanner reading the code in view (a camera browser). */
export async function scanFor(
  page: Page,
  appUrl: string,
  tile: 'إضافة ختم' | 'استخدام مكافأة',
): Promise<void> {
  await page.goto(appUrl);
  // Waiting for the staff home here makes a missing session fail at once, not later at a tile that
  // never appears.
  await expect(page).toHaveURL(`${appUrl}/admin`);
  await page.getByRole('button', { name: tile }).first().click();
}

/** A stamp for the customer the camera shows (the discount-ready one, 3 of 6 stamps). */
export function addStamp(appUrl: string): CounterOperation {
  return {
    name: 'add stamp',
    path: '/api/admin/purchases',
    lookupPath: '/api/admin/purchases/by-idempotency-key/',
    ledgerKind: 'purchase',
    open: async (page) => {
      await scanFor(page, appUrl, 'إضافة ختم');
      // The qr parameter shows that the scanner has read a code; the stamp count below then shows
      // that the customer's details have loaded, so confirm can follow.
      await expect(page).toHaveURL(/\/admin\/add-stamp\?qr=/);
      await expect(page.getByText('3 من 6 أختام')).toBeVisible();
    },
    confirm: (page) => page.getByRole('button', { name: 'تأكيد الختم' }).click(),
    // Hands out the locator without clicking, so a caller can check the button's state; confirm is
    // the one that presses it.
    confirmButton: (page) => page.getByRole('button', { name: 'تأكيد الختم' }),
    confirmed: async (page) => {
      await expect(page.getByText('تم تسجيل الختم بنجاح.')).toBeVisible();
      await expect(page).toHaveURL(`${appUrl}/admin`);
    },
  };
}

/** The discount of the customer the camera shows. */
export function redeem(appUrl: string): CounterOperation {
  return {
    name: 'redemption',
    path: '/api/admin/reward-redemptions',
    lookupPath: '/api/admin/reward-redemptions/by-request-key/',
    ledgerKind: 'reward_redemption',
    open: async (page) => {
      await scanFor(page, appUrl, 'استخدام مكافأة');
      await expect(page).toHaveURL(/\/admin\/redeem\?qr=/);
      await expect(page.getByRole('radio', { name: 'مكافأة: خصم ختم 3' })).toBeVisible();
    },
    confirm: (page) => page.getByRole('button', { name: 'تأكيد استخدام المكافأة المحددة' }).click(),
    confirmButton: (page) => page.getByRole('button', { name: 'تأكيد استخدام المكافأة المحددة' }),
    confirmed: async (page) => {
      await expect(page.getByText('تم صرف المكافأة بنجاح.')).toBeVisible();
      await expect(page).toHaveURL(`${appUrl}/admin`);
    },
  };
}

/**
 * Lookups scoped to the sheet cannot hit a button or text box of the page behind it.
 */
export const cancellationSheetOf = (page: Page) =>
  page.locator('[data-sheet="stamp-cancellation"]');

/** From the operations tab, the first recorded stamp that can be cancelled, with a reason. */
export function cancelStamp(appUrl: string): CounterOperation {
  return {
    name: 'stamp cancellation',
    path: '/api/admin/stamp-cancellations',
    lookupPath: '/api/admin/stamp-cancellations/by-request-key/',
    ledgerKind: 'stamp_cancellation',
    newKeyPerConfirmation: true,
    open: async (page) => {
      await signInStaff(page, appUrl);
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'العمليات' }).click();
      await page.getByText(/^الفترة: /).click();
      await page.getByRole('option', { name: 'الكل' }).click();
      await page.getByRole('button', { name: 'إضافة ختم' }).click();
      // Only articles of recorded stamps that offer the cancel button match, so first() skips
      // stamps without one.
      const cancel = page
        .locator('article[data-event-type="stampRecorded"]')
        .getByRole('button', { name: 'إلغاء الختم' });
      await cancel.first().click();
      const sheet = cancellationSheetOf(page);
      await sheet.getByRole('radio', { name: 'إرجاع أو إلغاء الوجبة المؤهلة بالكامل' }).click();
      await sheet.getByRole('textbox').fill('وجبة مرتجعة، إيصال 88');
    },
    confirm: (page) =>
      cancellationSheetOf(page)
        .getByRole('button', { name: /^تأكيد إلغاء الختم/ })
        .click(),
    // The pattern fixes only the start of the label, so whatever text follows it does not matter.
    confirmButton: (page) =>
      cancellationSheetOf(page).getByRole('button', { name: /^تأكيد إلغاء الختم/ }),
    confirmed: async (page) => {
      await expect(page.getByText(/^تم إلغاء الختم بنجاح\./)).toBeVisible();
      // A count of 0 needs the sheet gone from the DOM; one merely hidden would still be counted.
      await expect(cancellationSheetOf(page)).toHaveCount(0);
    },
  };
}
