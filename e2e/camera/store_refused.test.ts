/*
 * Checks what becomes of a stamp when the device's store refuses writes, or is deleted while the
 * request is out. The tests open the add-stamp screen, spoil either the store or the server's
 * answer, and confirm the stamp. They then leave to check later and read the report of the
 * re-check. Counts of applied purchases from the server stand beside the texts on screen, so a
 * stamp lost or recorded twice shows up even when the wording is right.
 */
import type { Page } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { passArrivalWindow } from '../support/clock.ts';
import { addStamp } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import { holdPost } from '../support/held_request.ts';
import {
  appliedOf,
  leaveCheckLater,
  retrySafely,
  unconfirmedDialogOf,
} from '../support/lost_answer.ts';
import { checkedTitle, needsCheckTitle, reportOf } from '../support/recheck_report.ts';
import type { ServerControl } from '../support/server_control.ts';
import { demoCustomerIds } from '../support/staff_session.ts';
import {
  deleteSecureStore,
  refusableStoreWrites,
  refuseStoreWrites,
} from '../support/store_refusal.ts';

// The discount-ready demo customer (3 of 6 stamps) is in view.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

const notSavedText = 'تعذّر حفظ هذه العملية على الجهاز. لا تُغلق التطبيق قبل التحقق منها.';
/**
 * Not anchored, so it matches inside the dialog's longer text; the brackets must hold at least one
 * character.
 */
const earlierStampText = /ختم سابق لهذا العميل لم يُؤكَّد بعد \(.+\)\./;
const addStampKind = { ledgerKind: 'purchase' } as const;

/** A page whose store can be made to refuse writes, on the add-stamp screen of the customer. */
async function addStampPage(appUrl: string, fakeClock = false): Promise<Page> {
  // The init script goes in with the page, before the screen opens, and refusal is switched on
  // later by `refuseStoreWrites`.
  const page = await staffPage(appUrl, { initScript: refusableStoreWrites, fakeClock });
  await addStamp(appUrl).open(page);
  return page;
}

/** The stamp confirmed with the device's store full; the server answers as `mode` says. */
async function confirmWithStoreFull(
  page: Page,
  server: ServerControl,
  mode: 'drop_after_commit' | 'error_500_before_commit',
): Promise<void> {
  // Refusal starts only once the screen is open, and both it and the server's mode are set before
  // the press, so this one confirmation meets both.
  await refuseStoreWrites(page);
  await server.arm({ method: 'POST', path: '/api/admin/purchases', mode });
  await page.getByRole('button', { name: 'تأكيد الختم' }).click();
  await expect(unconfirmedDialogOf(page)).toBeVisible();
}

async function expectOneLine(page: Page, title: string, line: RegExp): Promise<void> {
  const report = reportOf(page, title);
  // The array form also fixes the count: a second list item fails. Closing the report then clears
  // the way for a later one with another title.
  await expect(report.getByRole('listitem')).toHaveText([line]);
  await report.getByRole('button', { name: 'فهمت' }).click();
  await expect(report).toBeHidden();
}

test.describe('a stamp the device could not store is still checked', () => {
  test('applied with its answer lost: the dialog warns, and after Leave the re-check names it recorded', async ({
    appUrl,
    server,
  }) => {
    const page = await addStampPage(appUrl);
    await confirmWithStoreFull(page, server, 'drop_after_commit');
    await expect(unconfirmedDialogOf(page)).toContainText(notSavedText);
    // One purchase before leaving proves the commit came before the answer was lost; one again
    // after the re-check proves that checking added none.
    expect(await appliedOf(server, addStampKind)).toHaveLength(1);

    await leaveCheckLater(page);
    await expectOneLine(page, checkedTitle, /^سُجّلت: إضافة ختم/);
    expect(await appliedOf(server, addStampKind)).toHaveLength(1);
  });

  test('never applied: named unconfirmed while it may arrive, then not recorded', async ({
    appUrl,
    server,
  }) => {
    // The fake clock lets the test step past the arrival window further down instead of waiting it
    // out.
    const page = await addStampPage(appUrl, true);
    await confirmWithStoreFull(page, server, 'error_500_before_commit');
    await leaveCheckLater(page);
    await expectOneLine(page, needsCheckTitle, /^لم تُؤكَّد بعد: إضافة ختم/);
    await passArrivalWindow(page);
    await expectOneLine(page, checkedTitle, /^لم تُسجَّل: إضافة ختم/);
    expect(await appliedOf(server, addStampKind)).toEqual([]);
  });

  test('the customer scanned again meets the stamp held, not a plain confirm: one purchase', async ({
    appUrl,
    server,
  }) => {
    const page = await addStampPage(appUrl);
    await confirmWithStoreFull(page, server, 'drop_after_commit');
    // Armed after the confirmation and before leaving, so the re-check's lookup fails and the
    // stamp is still unconfirmed when the customer is scanned again.
    await server.arm({
      method: 'GET',
      path: '/api/admin/purchases/by-idempotency-key/',
      mode: 'error_500_before_commit',
    });
    await leaveCheckLater(page);
    await expectOneLine(page, needsCheckTitle, /^لم تُؤكَّد بعد: إضافة ختم/);

    await page.getByRole('button', { name: 'إضافة ختم' }).first().click();
    await expect(unconfirmedDialogOf(page)).toContainText(earlierStampText);
    await expect(unconfirmedDialogOf(page)).toContainText(notSavedText);
    await retrySafely(page);
    await expect(page.getByText(/^سُجّل الختم السابق لهذا العميل/)).toBeVisible();
    expect(await appliedOf(server, addStampKind)).toHaveLength(1);
  });

  test('the store deleted while the stamp is on its way: Leave writes it back, and the re-check names it recorded', async ({
    appUrl,
    server,
  }) => {
    const page = await addStampPage(appUrl);
    const stamp = await holdPost(page, '/api/admin/purchases');
    await page.getByRole('button', { name: 'تأكيد الختم' }).click();
    // The deletion must fall between sending and answer: the request is held, seen to be sent, and
    // released only after the store is gone and the lost answer is armed.
    await stamp.sent;
    await deleteSecureStore(page);
    await server.arm({ method: 'POST', path: '/api/admin/purchases', mode: 'drop_after_commit' });
    stamp.release();
    await expect(unconfirmedDialogOf(page)).toBeVisible();

    await leaveCheckLater(page);
    await expectOneLine(page, checkedTitle, /^سُجّلت: إضافة ختم/);
    expect(await appliedOf(server, addStampKind)).toHaveLength(1);
  });
});
