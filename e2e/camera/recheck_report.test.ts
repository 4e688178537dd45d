/*
 * Checks the report a staff page gives about operations whose answer never came. Entries reach the
 * browser's journal either from a real stamp met by an armed fault or through seedJournal, and
 * loading the staff home then starts the re-check. An operation the server knows is named as
 * recorded; one it does not know counts as unconfirmed until the arrival window has passed on the
 * page, then as not recorded. Tests that need that window ask for a fake clock and move it with
 * passArrivalWindow.
 */
import type { Locator, Page } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { pageTimeAgo, passArrivalWindow } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import { unconfirmedTitle } from '../support/lost_answer.ts';
import type { ServerControl } from '../support/server_control.ts';
import { demoCustomerIds } from '../support/staff_session.ts';
import { openStorageProbe, probe, seedJournal } from '../support/storage_probe.ts';
import { defaultSecureDatabaseName } from '../../src/platform/secure_storage/web_secure_storage.ts';

// The discount-ready demo customer (3 of 6 stamps) is in view.
const customerId = demoCustomerIds.ZS100003;
/**
 * Heads a report in which everything is settled; the title below is used while at least one
 * operation is still open, even if others are settled.
 */
const checkedTitle = 'تم التحقق من العمليات';
const needsCheckTitle = 'بعض العمليات تحتاج إلى تحقق';
/** The age of an older entry: its request can no longer be on its way. */
const olderThanTheWindowMs = 10 * 60_000;

const { staffPage } = cameraStaffPages(customerId);

/**
 * Stops at the tile's click: the camera reads the code by itself, and the caller waits for the
 * stamp's screen.
 */
async function openAddStamp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page).toHaveURL(`${appUrl}/admin`);
  await page.getByRole('button', { name: 'إضافة ختم' }).first().click();
}

/** A stamp confirmed while the server answers with `mode`: the unconfirmed dialog shows. */
async function stampUnconfirmed(
  page: Page,
  server: ServerControl,
  mode: 'drop_after_commit' | 'error_500_before_commit',
): Promise<void> {
  // The count shows that the scan has landed and the customer is loaded, before the fault is
  // armed.
  await expect(page.getByText('3 من 6 أختام')).toBeVisible();
  // With drop_after_commit the server has the stamp, with error_500_before_commit it does not. The
  // page cannot tell them apart and shows the same dialog for both.
  await server.arm({ method: 'POST', path: '/api/admin/purchases', mode });
  await page.getByRole('button', { name: 'تأكيد الختم' }).click();
  await expect(page.getByRole('alertdialog', { name: unconfirmedTitle })).toBeVisible();
}

/** The re-check's report: its one line per settled operation. */
function report(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

/**
 * Opens the storage probe in the page it is given, so call it when the test is done with the app's
 * screens.
 */
async function journalKeys(page: Page, appUrl: string): Promise<string[]> {
  await openStorageProbe(page, appUrl);
  return probe(page, (p, db) => p.journalKeys(db), defaultSecureDatabaseName);
}

test.describe("the staff shell's re-check says what it settled", () => {
  test('a stamp whose answer was lost, found after a reload: named as recorded, never counted twice', async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    await openAddStamp(page, appUrl);
    await stampUnconfirmed(page, server, 'drop_after_commit');

    // The reload wipes the page's memory, so what is reported now comes from the journal.
    await page.reload();
    const shown = report(page, checkedTitle);
    await expect(shown).toBeVisible();
    await expect(shown.getByRole('listitem')).toHaveCount(1);
    await expect(shown.getByRole('listitem')).toContainText(/^سُجّلت: إضافة ختم/);
    await expect(shown.getByRole('listitem')).toContainText('ZS100003');
    await shown.getByRole('button', { name: 'فهمت' }).click();
    await expect(shown).toBeHidden();

    await page.getByRole('button', { name: 'إضافة ختم' }).first().click();
    // 3 stamps plus the one whose answer was lost: 4, where a resend counted twice would give 5.
    await expect(page.getByText('4 من 6 أختام')).toBeVisible();
    expect((await server.operations()).map((entry) => entry.kind)).toEqual(['purchase']);
    // A settled entry must leave the journal, or the next re-check would report it again.
    expect(await journalKeys(page, appUrl)).toEqual([]);
  });

  test('a stamp the server never recorded is counted unconfirmed while it may still arrive, and named as not recorded once the arrival window has passed', async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl, { fakeClock: true });
    await openAddStamp(page, appUrl);
    await stampUnconfirmed(page, server, 'error_500_before_commit');

    await page.reload();
    const waiting = report(page, needsCheckTitle);
    await expect(waiting).toContainText('تعذر تأكيد 1 عمليات معلقة.');
    await expect(waiting.getByRole('listitem')).toHaveText([/^لم تُؤكَّد بعد: إضافة ختم، .*ZS100003/]);
    await waiting.getByRole('button', { name: 'فهمت' }).click();

    // The pass set for the moment the stamp leaves the window names it.
    await passArrivalWindow(page);
    const shown = report(page, checkedTitle);
    await expect(shown.getByRole('listitem')).toHaveCount(1);
    await expect(shown.getByRole('listitem')).toContainText(/^لم تُسجَّل: إضافة ختم/);
    await expect(shown.getByRole('listitem')).toContainText('ZS100003');
    // Asking about the stamp must not have sent it again.
    expect(await server.operations()).toEqual([]);
  });

  test('an older entry without a login identifier is named by its customer id, below the count of those unconfirmed, once a window has passed on the page', async ({
    appUrl,
  }) => {
    const page = await staffPage(appUrl, { fakeClock: true });
    const unreachable = 'e2e-unreachable-entry';
    // Questions about this key fail at the connection, so its entry stays unconfirmed however much
    // time passes. The other key reaches the server, which has no record of it.
    await page
      .context()
      .route(`**/by-idempotency-key/${unreachable}`, (route) => route.abort('connectionrefused'));
    await openStorageProbe(page, appUrl);
    // Reckoned from the page's own time, which a fake clock may set apart from the test's.
    const createdAt = await pageTimeAgo(page, olderThanTheWindowMs);
    await seedJournal(page, defaultSecureDatabaseName, [
      { kind: 'purchase', key: 'e2e-never-sent', createdAt, customerId },
      { kind: 'purchase', key: unreachable, createdAt, customerId },
    ]);
    await page.goto(appUrl);
    // Another page's entries: their requests may be on their way for all this page knows.
    const first = report(page, needsCheckTitle);
    // Both count as open although they are ten minutes old by their own date.
    await expect(first).toContainText('تعذر تأكيد 2 عمليات معلقة.');
    await expect(first.getByRole('listitem')).toHaveText([/^لم تُؤكَّد بعد: /, /^لم تُؤكَّد بعد: /]);
    await first.getByRole('button', { name: 'فهمت' }).click();

    await passArrivalWindow(page);
    // Still the title for open operations: of the 2, one is settled and 1 remains.
    const shown = report(page, needsCheckTitle);
    await expect(shown).toContainText('تعذر تأكيد 1 عمليات معلقة.');
    // The patterns are matched in order and in number, so the settled line must come first and no
    // third may follow.
    await expect(shown.getByRole('listitem')).toHaveText([
      new RegExp(`^لم تُسجَّل: إضافة ختم، .*${customerId}`),
      new RegExp(`^لم تُؤكَّد بعد: إضافة ختم، .*${customerId}`),
    ]);
  });

  test("another page's unconfirmed stamp is left to it while it is shown, and reported once it is gone", async ({
    appUrl,
    server,
  }) => {
    const first = await staffPage(appUrl, { fakeClock: true });
    await openAddStamp(first, appUrl);
    await stampUnconfirmed(first, server, 'drop_after_commit');

    // A second page of the same app, with an older entry of another customer that was never
    // sent: its re-check names that one, once a window has passed on its own clock, and skips
    // the entry the first page holds.
    const second = await first.context().newPage();
    // Both pages belong to one context and so share its storage: the seeded entry joins the first
    // page's stamp in the same journal.
    await openStorageProbe(second, appUrl);
    const createdAt = await pageTimeAgo(second, olderThanTheWindowMs);
    await seedJournal(second, defaultSecureDatabaseName, [
      { kind: 'purchase', key: 'e2e-never-sent', createdAt, customerId: demoCustomerIds.ZS100001 },
    ]);
    await second.goto(appUrl);
    const waiting = report(second, needsCheckTitle);
    // One pattern means exactly one line: the first page's stamp is not listed.
    await expect(waiting.getByRole('listitem')).toHaveText([/^لم تُؤكَّد بعد: /]);
    await expect(waiting.getByRole('listitem')).toContainText(demoCustomerIds.ZS100001);
    await waiting.getByRole('button', { name: 'فهمت' }).click();
    await passArrivalWindow(second);
    const older = report(second, checkedTitle);
    await expect(older.getByRole('listitem')).toHaveCount(1);
    await expect(older.getByRole('listitem')).toContainText(demoCustomerIds.ZS100001);
    await older.getByRole('button', { name: 'فهمت' }).click();
    // The second page's passes have not disturbed the first, which still shows its own dialog.
    await expect(first.getByRole('alertdialog', { name: unconfirmedTitle })).toBeVisible();

    // The first page goes without a word; the second's next pass names the stamp.
    await first.close();
    // Must follow the close: while the first page is open, its stamp is skipped.
    await second.reload();
    const shown = report(second, checkedTitle);
    await expect(shown.getByRole('listitem')).toHaveCount(1);
    await expect(shown.getByRole('listitem')).toContainText(/^سُجّلت: إضافة ختم/);
    await expect(shown.getByRole('listitem')).toContainText('ZS100003');
    // The stamp was only asked about, so the server still holds a single purchase.
    expect((await server.operations()).map((entry) => entry.kind)).toEqual(['purchase']);
  });
});
