import type { Page } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { addStamp } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import { appliedOf, lostAfterCommit, unconfirmedDialogOf } from '../support/lost_answer.ts';
import { checkedTitle, reportOf } from '../support/recheck_report.ts';
import { demoCustomerIds } from '../support/staff_session.ts';
import { sendingLockName } from '../../src/features/journal/pending_operation_journal.ts';
import { refusableStoreWrites, refuseStoreWrites } from '../support/store_refusal.ts';

// The discount-ready demo customer (3 of 6 stamps) is in view.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

const addStampKind = { ledgerKind: 'purchase' } as const;
const notSavedText = 'تعذّر حفظ هذه العملية على الجهاز. لا تُغلق التطبيق قبل التحقق منها.';

/** What brings the staff shell's re-check to ask again, on a page sitting on the staff home. */
const occasions = [
  {
    name: 'the staff home back on top',
    bring: async (page: Page) => {
      await page.getByRole('button', { name: 'العملاء' }).click();
      await expect(page).toHaveURL(/\/admin\/customers$/);
      await page.getByRole('button', { name: 'الرئيسية' }).click();
    },
  },
  {
    name: 'the connection back',
    bring: async (page: Page) => {
      await page.context().setOffline(true);
      await page.context().setOffline(false);
    },
  },
] as const;

/** Where the window closed kept its stamp's entry, and when the other window opened. */
const keptCases = [
  { name: 'in the journal', storeFull: false, otherOpens: 'first' },
  {
    name: 'only in its memory, the other window open before',
    storeFull: true,
    otherOpens: 'first',
  },
  {
    name: 'only in its memory, the other window opened after',
    storeFull: true,
    otherOpens: 'after',
  },
] as const;

/** How many keys' sending locks some window of the origin holds. */
function sendingLocksHeld(page: Page): Promise<number> {
  return page.evaluate(
    async (prefix) =>
      ((await navigator.locks.query()).held ?? []).filter((lock) => lock.name?.startsWith(prefix))
        .length,
    sendingLockName(''),
  );
}

async function openStaffHome(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page).toHaveURL(`${appUrl}/admin`);
  await expect(page.getByRole('button', { name: 'إضافة ختم' }).first()).toBeVisible();
}

test.describe('a window closed with its stamp unconfirmed: another on the staff home names it', () => {
  for (const kept of keptCases) {
    for (const occasion of occasions) {
      test(`kept ${kept.name}, on ${occasion.name}`, async ({ appUrl, server }) => {
        const closing = await staffPage(appUrl, { initScript: refusableStoreWrites });
        const other = await closing.context().newPage();
        if (kept.otherOpens === 'first') await openStaffHome(other, appUrl);

        const operation = addStamp(appUrl);
        await operation.open(closing);
        if (kept.storeFull) await refuseStoreWrites(closing);
        await lostAfterCommit(closing, server, { ...operation, open: async () => {} });
        if (kept.storeFull) await expect(unconfirmedDialogOf(closing)).toContainText(notSavedText);
        if (kept.otherOpens === 'after') await openStaffHome(other, appUrl);
        await closing.close();
        // The browser lets the closed window's locks go a moment after it is gone.
        await expect.poll(() => sendingLocksHeld(other)).toBe(0);

        const report = reportOf(other, checkedTitle);
        if (kept.otherOpens === 'first') await occasion.bring(other);
        else {
          // Opened just before, the other window's start-up pass may still be under way and
          // ask about the stamp itself once the first window's lock is gone; its report then
          // stands over the occasion's steps.
          const brought = occasion.bring(other).catch(() => undefined);
          await Promise.race([brought, report.waitFor()]);
        }
        await expect(report.getByRole('listitem')).toHaveText([/^سُجّلت: إضافة ختم/]);
        expect(await appliedOf(server, addStampKind)).toHaveLength(1);
      });
    }
  }
});
