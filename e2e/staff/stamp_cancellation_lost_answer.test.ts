/*
 * Describes cancelling a stamp as a counter operation and runs it through each shared lost-answer
 * case. The operation is split in steps: `open` signs in and fills the sheet without sending it,
 * `confirm` only presses the button, and `confirmed` checks the visible success.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import {
  lostAnswerCases,
  runLostAnswerCase,
  type CounterOperation,
} from '../support/lost_answer.ts';
import { signInStaff } from '../support/staff_session.ts';

/**
 * A locator is looked up afresh at each use, so the same helper serves to fill the open sheet and
 * to prove that it is gone.
 */
const sheetOf = (page: Page) => page.locator('[data-sheet="stamp-cancellation"]');

/** From the operations tab, the first recorded stamp that can be cancelled, with a reason. */
function cancelStamp(appUrl: string): CounterOperation {
  return {
    name: 'stamp cancellation',
    path: '/api/admin/stamp-cancellations',
    ledgerKind: 'stamp_cancellation',
    newKeyPerConfirmation: true,
    open: async (page) => {
      await signInStaff(page, appUrl);
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'العمليات' }).click();
      // The period is widened to all and the list then narrowed to stamps, so finding one doesn't
      // depend on the period selected at first.
      await page.getByText(/^الفترة: /).click();
      await page.getByRole('option', { name: 'الكل' }).click();
      await page.getByRole('button', { name: 'إضافة ختم' }).click();
      const cancel = page
        .locator('article[data-event-type="stampRecorded"]')
        .getByRole('button', { name: 'إلغاء الختم' });
      // Only recorded stamps that offer a cancel button match, so `first` skips those that can't
      // be cancelled.
      await cancel.first().click();
      const sheet = sheetOf(page);
      await sheet.getByRole('radio', { name: 'إرجاع أو إلغاء الوجبة المؤهلة بالكامل' }).click();
      await sheet.getByRole('textbox').fill('وجبة مرتجعة، إيصال 88');
    },
    confirm: (page) =>
      sheetOf(page)
        .getByRole('button', { name: /^تأكيد إلغاء الختم/ })
        .click(),
    confirmed: async (page) => {
      await expect(page.getByText(/^تم إلغاء الختم بنجاح\./)).toBeVisible();
      // The success message alone isn't enough: a sheet left open could be confirmed again.
      await expect(sheetOf(page)).toHaveCount(0);
    },
  };
}

test.describe('stamp cancellation whose answer is lost', () => {
  for (const lostAnswer of lostAnswerCases) {
    test(lostAnswer.name, async ({ page, appUrl, server }) => {
      // Replaces the configured test timeout with 90 seconds for the whole case, sign-in included.
      test.setTimeout(90_000);
      await runLostAnswerCase(page, server, cancelStamp(appUrl), lostAnswer);
    });
  }
});
