/*
 * Follows operations whose answer was lost and whose first re-check could not settle them either.
 * One part drives what makes the app ask again: time passing, the connection returning, the staff
 * home coming back, or the end of a wait set by the server. The other part scans the same customer
 * again and checks how the add-stamp screen deals with the earlier stamp, in the same page or in
 * another. Most tests begin with `leftUnconfirmed`, close the report it leads to, and end by
 * counting applied purchases on the server.
 */
import type { Locator, Page } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { pausePageClock } from '../support/clock.ts';
import { holdPost } from '../support/held_request.ts';
import { addStamp, cancelStamp, redeem, scanFor } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  appliedOf,
  checkLines,
  leftToCheckLater,
  lostAfterCommit,
  paragraphsOf,
  retrySafely,
  unconfirmedDialogOf,
  type CounterOperation,
} from '../support/lost_answer.ts';
import { checkedTitle, needsCheckTitle, reportOf } from '../support/recheck_report.ts';
import type { ServerControl } from '../support/server_control.ts';
import { demoCustomerIds } from '../support/staff_session.ts';

// The discount-ready demo customer (3 of 6 stamps, the discount waiting) is in view.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

const earlierStampText = /ختم سابق لهذا العميل لم يُؤكَّد بعد \(.+\)\. تحقّق منه قبل تسجيل ختم جديد\./;
/**
 * Anchored at both ends, so the message must be this whole text, including the advice to confirm a
 * new stamp only for a new purchase.
 */
const earlierRecordedText =
  /^سُجّل الختم السابق لهذا العميل \(.+\)\. إن كانت هذه عملية شراء جديدة فأكّد ختماً جديداً\.$/;

const dialogOf = unconfirmedDialogOf;
/**
 * `appliedOf` needs only the ledger kind, so purchases can be counted without building a whole
 * operation.
 */
const addStampKind = { ledgerKind: 'purchase' } as const;

/** Gone home to check later, the operation's first check by key refused. */
const leftUnconfirmed = (page: Page, server: ServerControl, operation: CounterOperation) =>
  leftToCheckLater(page, server, operation, { mode: 'error_500_before_commit' });

/** The report of a pass that could not confirm the operation: it names it. */
async function reportedUnconfirmed(page: Page): Promise<Locator> {
  const shown = reportOf(page, needsCheckTitle);
  await expect(shown).toContainText('تعذر تأكيد 1 عمليات معلقة.');
  await expect(shown.getByRole('listitem')).toHaveCount(1);
  // Three parts parted by Arabic commas are required: the operation, a part holding the customer
  // number such as #ZS100003, and one more that is not empty.
  await expect(shown.getByRole('listitem')).toHaveText(/^لم تُؤكَّد بعد: .+، .*#ZS\d+.*، .+/);
  return shown;
}

/** From the staff home as it stands (no reload, which would build the shell anew). */
async function scanFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'إضافة ختم' }).first().click();
  // Waits until the scan has led to the add-stamp screen; callers look for its dialog or message
  // straight afterwards.
  await expect(page).toHaveURL(/\/admin\/add-stamp\?qr=/);
}

async function closeReport(report: Locator): Promise<void> {
  await report.getByRole('button', { name: 'فهمت' }).click();
  // Callers go on only once the report is gone, because a later report waits while one is open.
  await expect(report).toBeHidden();
}

async function expectRecordedReport(page: Page): Promise<void> {
  const shown = reportOf(page, checkedTitle);
  await expect(shown.getByRole('listitem')).toHaveCount(1);
  await expect(shown.getByRole('listitem')).toHaveText(/^سُجّلت: /);
}

test.describe('an operation the re-check could not confirm is named', () => {
  for (const makeOperation of [addStamp, redeem, cancelStamp]) {
    // The empty address serves only to read the name for the title; the real address is a fixture,
    // known only inside the test, where the operation is built again.
    test(makeOperation('').name, async ({ appUrl, server }) => {
      const page = await staffPage(appUrl);
      const operation = makeOperation(appUrl);
      await leftUnconfirmed(page, server, operation);
      await reportedUnconfirmed(page);
      // The server did apply the operation: the report calls it unconfirmed because the lookup
      // failed, not because the change is missing.
      expect(await appliedOf(server, operation)).toHaveLength(1);
    });
  }
});

test.describe('the re-check asks again by itself while an operation is unconfirmed', () => {
  test('a minute later on the staff home, on the page clock', async ({ appUrl, server }) => {
    const page = await staffPage(appUrl, { fakeClock: true });
    await leftUnconfirmed(page, server, addStamp(appUrl));
    await closeReport(await reportedUnconfirmed(page));
    // The pass that reported is some moments behind: well within the minute, nothing yet.
    await pausePageClock(page);
    await page.clock.runFor(45_000);
    await expect(reportOf(page, checkedTitle)).toHaveCount(0);
    await page.clock.runFor(15_000);
    await expectRecordedReport(page);
    expect(await appliedOf(server, addStampKind)).toHaveLength(1);
  });

  test('when the connection returns', async ({ appUrl, server }) => {
    const page = await staffPage(appUrl);
    await leftUnconfirmed(page, server, addStamp(appUrl));
    await closeReport(await reportedUnconfirmed(page));
    // Going offline and straight back gives the app a returning connection without any wait; the
    // clock is real here, so the report has to come from that and not from a stepped minute.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expectRecordedReport(page);
  });

  test('when the staff home comes back on top', async ({ appUrl, server }) => {
    const page = await staffPage(appUrl);
    await leftUnconfirmed(page, server, addStamp(appUrl));
    await closeReport(await reportedUnconfirmed(page));
    await page.getByRole('button', { name: 'العملاء' }).click();
    await expect(page).toHaveURL(`${appUrl}/admin/customers`);
    // Another tab is on top, and no recorded report shows there; the one expected below appears
    // after the return to the staff home.
    await expect(reportOf(page, checkedTitle)).toHaveCount(0);
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    await expectRecordedReport(page);
  });

  test("after a refused burst's wait, its report waiting for the one shown before", async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl, { fakeClock: true });
    // Calls `leftToCheckLater` directly because `leftUnconfirmed` fixes the mode to a server
    // error, while this case needs a refusal that names a wait of 3 s.
    await leftToCheckLater(page, server, addStamp(appUrl), { mode: 'too_many', retry_after_s: 3 });
    const first = await reportedUnconfirmed(page);
    // The next pass comes after the server's wait; its report waits for this one to close.
    await page.clock.runFor(3_000);
    await expect.poll(async () => (await server.operations()).length, { timeout: 10_000 }).toBe(1);
    await page.clock.runFor(1_000);
    // Counts alert dialogs of any name, so a second report stacked on the open one would fail
    // here. It is expected only after `closeReport`.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await closeReport(first);
    await expectRecordedReport(page);
  });
});

test.describe('the add-stamp screen meets its customer stamp left unconfirmed', () => {
  test('it takes the stamp over; "Retry safely" finds it recorded and the screen stays: one purchase', async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    await leftUnconfirmed(page, server, addStamp(appUrl));
    await closeReport(await reportedUnconfirmed(page));

    await scanFromHome(page);
    await expect(dialogOf(page)).toBeVisible();
    await expect(dialogOf(page)).toContainText(earlierStampText);
    await retrySafely(page);
    await expect(page.getByText(earlierRecordedText)).toBeVisible();
    // Settling the earlier stamp must not leave the screen: the new purchase below is confirmed
    // for the same customer without another scan.
    await expect(page).toHaveURL(/\/admin\/add-stamp\?qr=/);
    expect(await appliedOf(server, addStampKind)).toHaveLength(1);

    // A new purchase gets its own key.
    await page.getByRole('button', { name: 'تأكيد الختم' }).click();
    await expect(page.getByText('تم تسجيل الختم بنجاح.')).toBeVisible();
    const applied = await appliedOf(server, addStampKind);
    expect(applied).toHaveLength(2);
    // Two entries sharing one key would leave a set of size 1, so size 2 proves the second
    // purchase was not sent under the earlier stamp's key.
    expect(new Set(applied.map((entry) => entry.key)).size).toBe(2);
  });

  test('its "Retry safely" that cannot check says so below the earlier stamp, until the next press', async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    const operation = addStamp(appUrl);
    await leftUnconfirmed(page, server, operation);
    await closeReport(await reportedUnconfirmed(page));
    await scanFromHome(page);
    // The array form demands exactly this one paragraph, so it also shows that no failed check is
    // reported before the first press.
    await expect(paragraphsOf(dialogOf(page))).toHaveText([earlierStampText]);

    await server.arm({
      method: 'GET',
      path: operation.lookupPath,
      mode: 'error_500_before_commit',
    });
    await retrySafely(page);
    await expect(paragraphsOf(dialogOf(page))).toHaveText([
      earlierStampText,
      checkLines.notSettled,
    ]);
    // Each press replaces the line under the earlier stamp: not settled after the server error,
    // then no connection while offline. The list stays at two paragraphs, so an old line left
    // standing would fail.
    await page.context().setOffline(true);
    await retrySafely(page);
    await expect(paragraphsOf(dialogOf(page))).toHaveText([
      earlierStampText,
      checkLines.noConnection,
    ]);
    await page.context().setOffline(false);
    // The third press relies on the armed error being spent by the first one, since nothing
    // disarms it.
    await retrySafely(page);
    await expect(page.getByText(earlierRecordedText)).toBeVisible();
    expect(await appliedOf(server, addStampKind)).toHaveLength(1);
  });

  test('"Record a new stamp" asks first, then records a second one', async ({ appUrl, server }) => {
    const page = await staffPage(appUrl);
    await leftUnconfirmed(page, server, addStamp(appUrl));
    await closeReport(await reportedUnconfirmed(page));
    await scanFromHome(page);
    await dialogOf(page).getByRole('button', { name: 'تسجيل ختم جديد' }).click();
    // A locator is looked up anew at each use, so this one serves both openings of the question.
    // Its name equals the button's text; the role tells them apart.
    const question = page.getByRole('alertdialog', { name: 'تسجيل ختم جديد' });
    await expect(question).toContainText('قد يكون الختم السابق قد سُجّل، فيُحتسب الختمان. متابعة؟');
    await question.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialogOf(page)).toBeVisible();
    // Cancelling returns to the earlier stamp's dialog and records nothing: the count is still the
    // one purchase whose answer was lost.
    expect(await appliedOf(server, addStampKind)).toHaveLength(1);

    await dialogOf(page).getByRole('button', { name: 'تسجيل ختم جديد' }).click();
    await question.getByRole('button', { name: 'متابعة' }).click();
    // Continuing only opens the way to a new stamp; it still needs its own confirmation, which
    // brings the count from 1 to 2.
    await page.getByRole('button', { name: 'تأكيد الختم' }).click();
    await expect(page.getByText('تم تسجيل الختم بنجاح.')).toBeVisible();
    expect(await appliedOf(server, addStampKind)).toHaveLength(2);
  });

  test('while the re-check holds it, the screen waits, then says it was recorded', async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    // The lookup is delayed by 6 s so that the scan arrives while the re-check is still at work.
    // The 20 s timeout below leaves room for that delay.
    await leftToCheckLater(page, server, addStamp(appUrl), { mode: 'delay', delay_ms: 6_000 });
    await scanFromHome(page);
    await expect(page.getByText(earlierRecordedText)).toBeVisible({ timeout: 20_000 });
    // The re-check settled the stamp itself, so the screen shows the result and offers no dialog
    // to retry.
    await expect(dialogOf(page)).toHaveCount(0);
    // The re-check's report waits for the staff home.
    await expect(reportOf(page, checkedTitle)).toHaveCount(0);
    expect(await appliedOf(server, addStampKind)).toHaveLength(1);
    await page.getByRole('button', { name: 'إلغاء والعودة' }).click();
    await expectRecordedReport(page);
  });

  // Both cases leave the first page with an unsettled stamp, but differ on the server: a lost
  // answer means one purchase is applied, a held request means none is yet.
  for (const elsewhere of [
    { name: 'its answer lost', hold: false },
    { name: 'still on its way', hold: true },
  ]) {
    test(`one another page shows (${elsewhere.name}) is noted, and a new stamp asks first`, async ({
      appUrl,
      server,
    }) => {
      const first = await staffPage(appUrl);
      const operation = addStamp(appUrl);
      if (elsewhere.hold) {
        await operation.open(first);
        // The hold must be in place before the press, and `sent` awaited after it, so that the
        // second page opens while the request is truly out.
        const held = await holdPost(first, operation.path);
        await operation.confirm(first);
        await held.sent;
      } else {
        await lostAfterCommit(first, server, operation);
      }

      // Opened in the same browser context, so both pages share its storage as two windows of one
      // browser do.
      const second = await first.context().newPage();
      await scanFor(second, appUrl, 'إضافة ختم');
      const notice = second.getByText('عملية ختم لهذا العميل غير مؤكدة في نافذة أخرى.');
      await expect(notice).toBeVisible();
      // The second page gives a notice only. The dialog with its retry is not offered here, as the
      // stamp is still in the hands of the first page.
      await expect(dialogOf(second)).toHaveCount(0);
      const question = second.getByRole('alertdialog', { name: 'تسجيل ختم جديد' });
      await second.getByRole('button', { name: 'تأكيد الختم' }).click();
      await expect(question).toContainText('قد يكون الختم السابق قد سُجّل، فيُحتسب الختمان. متابعة؟');
      await question.getByRole('button', { name: 'إلغاء' }).click();
      await expect(question).toBeHidden();
      await expect(notice).toBeVisible();
      expect(await appliedOf(server, addStampKind)).toHaveLength(elsewhere.hold ? 0 : 1);

      await second.getByRole('button', { name: 'تأكيد الختم' }).click();
      await question.getByRole('button', { name: 'متابعة' }).click();
      await expect(second.getByText('تم تسجيل الختم بنجاح.')).toBeVisible();
      // The held request is not released in this test, so its count goes from 0 to 1; with the
      // lost answer it goes from 1 to 2.
      expect(await appliedOf(server, addStampKind)).toHaveLength(elsewhere.hold ? 1 : 2);
    });
  }
});
