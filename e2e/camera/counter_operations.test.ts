/*
 * Runs the counter operations after a scan, from a plain success to lost answers, slow servers and
 * closed pages, and checks that each is applied once. The early tests go through open, confirm and
 * confirmed, then read the ledger. The middle ones hold or break the request to see that the
 * screen cannot be left and that a retry keeps its key. The last group follows the journal of
 * unsettled operations, which pages of one browser context share, and counts the checks by key
 * that each start of the app makes. Routes and listeners are placed just before the step they are
 * to affect.
 */
import type { Page } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { holdPost } from '../support/held_request.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  lostAfterCommit,
  lostAnswerCases,
  retrySafelyLabel,
  retrySafely,
  runLostAnswerCase,
  sentKeys,
  unconfirmedTitle,
} from '../support/lost_answer.ts';
import { addStamp, redeem, scanFor } from '../support/counter_operation_cases.ts';
import { demoCustomerIds } from '../support/staff_session.ts';
import { openStorageProbe, probe } from '../support/storage_probe.ts';
import { defaultSecureDatabaseName } from '../../src/platform/secure_storage/web_secure_storage.ts';

// The discount-ready demo customer (3 of 6 stamps, the discount waiting) is in view.
const customerId = demoCustomerIds.ZS100003;

const { staffPage } = cameraStaffPages(customerId);

test('a stamp added after a scan shows on the card when the customer is scanned again', async ({
  appUrl,
  server,
}) => {
  const page = await staffPage(appUrl);
  const operation = addStamp(appUrl);
  await operation.open(page);
  await operation.confirm(page);
  await operation.confirmed(page);
  // The second scan loads the card again, so the count comes from what was recorded: 3 stamps
  // before, 4 after the one added.
  await scanFor(page, appUrl, 'إضافة ختم');
  await expect(page.getByText('4 من 6 أختام')).toBeVisible();
  // Comparing the whole list of kinds catches a second stamp as well as an unwanted entry of
  // another kind.
  expect((await server.operations()).map((entry) => entry.kind)).toEqual(['purchase']);
});

test('a reward redeemed after a scan is applied once', async ({ appUrl, server }) => {
  const page = await staffPage(appUrl);
  const operation = redeem(appUrl);
  await operation.open(page);
  await operation.confirm(page);
  await operation.confirmed(page);
  expect((await server.operations()).map((entry) => entry.kind)).toEqual(['reward_redemption']);
});

for (const makeOperation of [addStamp, redeem]) {
  test.describe(`a lost answer to ${makeOperation('').name}`, () => {
    for (const lostAnswer of lostAnswerCases) {
      test(`${lostAnswer.name}: settled, applied exactly once`, async ({ appUrl, server }) => {
        // Some lost-answer cases may outlast the usual limit, so each of these tests gets 90
        // seconds.
        test.setTimeout(90_000);
        const page = await staffPage(appUrl);
        await runLostAnswerCase(page, server, makeOperation(appUrl), lostAnswer);
      });
    }
  });
}

/**
 * How long the server goes on applying the operation after its answer was lost: long enough
 * for the safe retry to meet it still running, a wide margin over the few taps in between.
 */
const stillApplyingMs = 10_000;

for (const makeOperation of [addStamp, redeem]) {
  test(`${makeOperation('').name}: "Retry safely" while the server is still applying it stays unconfirmed, then settles once`, async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    const operation = makeOperation(appUrl);
    await operation.open(page);
    // Attached before the confirm, so the first send's key is recorded along with any later one.
    const keys = sentKeys(page, operation);
    await server.arm({
      method: 'POST',
      path: operation.path,
      mode: 'delay',
      delay_ms: stillApplyingMs,
    });
    // The request reaches the server, which goes on applying it, while the page loses its
    // answer, as it does past the client's timeout.
    let reaching: Promise<unknown> | undefined;
    await page.route(`**${operation.path}`, async (route) => {
      // Only the first POST is taken over. A later one falls through to the server as usual, so a
      // resend would count in the ledger.
      if (reaching !== undefined || route.request().method() !== 'POST') return route.fallback();
      // The request is sent on from the test while the page's own copy is aborted, so the server
      // works on it and the page hears nothing. `timeout: 0` lifts the limit on the wait, and the
      // catch turns a failure into a value, so it cannot surface as an unhandled rejection.
      reaching = route.fetch({ timeout: 0 }).catch((error: unknown) => error);
      await route.abort('connectionreset');
    });
    await operation.confirm(page);
    const dialog = page.getByRole('alertdialog', { name: unconfirmedTitle });
    await expect(dialog).toBeVisible();

    // The shared `/by-` part matches the check of either operation. The wait must exist before the
    // tap that causes the request.
    const check = page.waitForResponse(
      (response) => response.request().method() === 'GET' && response.url().includes('/by-'),
    );
    await dialog.getByRole('button', { name: retrySafelyLabel }).click();
    // The 409 is the server's answer for an operation it is still applying. It is neither "found"
    // nor "not found", so the app may not settle it or send it again.
    expect((await check).status()).toBe(409);
    // Still unconfirmed: the dialog is back and the screen cannot be left.
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(`${appUrl}/admin`);
    await expect(dialog).toBeVisible();

    // The delay is 10 seconds and the poll allows 20. Retrying before the entry is in the ledger
    // could meet the 409 again.
    await expect
      .poll(async () => (await server.operations()).length, { timeout: stillApplyingMs * 2 })
      .toBe(1);
    await retrySafely(page);
    await operation.confirmed(page);
    // Lets the forwarded request finish before the test ends, so it is not left running into the
    // teardown.
    await reaching;
    expect((await server.operations()).map((entry) => entry.kind)).toEqual([operation.ledgerKind]);
    expect(new Set(keys).size).toBe(1);
  });
}

/** Each counter screen and its ways out, every one refused while its operation runs. */
const waysOut = [
  {
    makeOperation: addStamp,
    screen: /\/admin\/add-stamp\?qr=/,
    buttons: ['إلغاء والعودة', 'إعادة المسح'],
  },
  {
    makeOperation: redeem,
    screen: /\/admin\/redeem\?qr=/,
    buttons: ['إلغاء والعودة للرئيسية', 'رجوع'],
  },
];

// The address patterns include the `qr` parameter, so staying put means keeping the scanned
// customer, not just the same kind of screen.
for (const { makeOperation, screen, buttons } of waysOut) {
  test(`${makeOperation('').name}: while it runs, leaving its screen is refused`, async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    const operation = makeOperation(appUrl);
    await operation.open(page);
    // The request is held on its way until every way out has been tried.
    const request = await holdPost(page, operation.path);
    await operation.confirm(page);
    await request.sent;
    // Drawn disabled while it runs: even a forced tap leaves the screen where it is.
    for (const button of buttons) {
      // `force` skips Playwright's wait for the button to be enabled. Without it, the click on a
      // disabled button would hang until the timeout instead of showing that the tap does nothing.
      await page.getByRole('button', { name: button }).click({ force: true });
      await expect(page).toHaveURL(screen);
    }
    await page.goBack();
    await expect(page).toHaveURL(screen);
    // Released only after the last way out was tried. The operation must then finish normally,
    // which shows that the refused attempts did not disturb it.
    request.release();
    await operation.confirmed(page);
    expect(await server.operations()).toHaveLength(1);
  });
}

test.describe('the re-check at the staff shell', () => {
  test('warns of a stamp whose check failed, and forgets it once the server knows it', async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    await lostAfterCommit(page, server, addStamp(appUrl));

    // The app opened again while the check by key cannot reach the server.
    await page.route('**/api/admin/purchases/by-idempotency-key/**', (route) =>
      route.abort('connectionrefused'),
    );
    // Loading the app afresh runs the re-check for the stamp left in the journal. Its check is
    // refused by the route above, so the warning counts one operation.
    await page.goto(appUrl);
    const warning = page.getByRole('alertdialog', { name: 'بعض العمليات تحتاج إلى تحقق' });
    await expect(warning).toBeVisible();
    await expect(warning).toContainText('تعذر تأكيد 1 عمليات معلقة.');
    await warning.getByRole('button', { name: 'فهمت' }).click();

    // The route is lifted before the next start, so this check reaches the server. The listener
    // below is attached after the failed round and counts only what follows.
    await page.unroute('**/api/admin/purchases/by-idempotency-key/**');
    const checks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/by-idempotency-key/')) checks.push(request.url());
    });
    await page.goto(appUrl);
    await expect(page).toHaveURL(`${appUrl}/admin`);
    await expect.poll(() => checks.length).toBe(1);
    // The first start asks once and settles the stamp. A second start must ask nothing more, which
    // shows that the entry has left the journal.
    await page.reload();
    await expect(page).toHaveURL(`${appUrl}/admin`);
    // Waits until the staff home is drawn again before counting, so the start has had time to make
    // a check if it were going to.
    await expect(page.getByRole('button', { name: 'إضافة ختم' }).first()).toBeVisible();
    expect(checks).toHaveLength(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await server.operations()).toHaveLength(1);
  });

  test('a page closed while its stamp is on its way: found by key at the next start, never sent again', async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    const operation = addStamp(appUrl);
    await operation.open(page);
    // Two seconds of delay keep the stamp unanswered while the page is closed, so the page never
    // learns how it ended.
    await server.arm({ method: 'POST', path: operation.path, mode: 'delay', delay_ms: 2000 });
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith(operation.path),
    );
    await operation.confirm(page);
    await sent;
    await page.close();
    // The app is opened again only once the stamp is in the ledger. Opened sooner, its check could
    // come before there was anything to find.
    await expect.poll(async () => (await server.operations()).length).toBe(1);

    // Closing the page leaves its context alive, so the new page finds the same stored journal and
    // session.
    const again = await page.context().newPage();
    const requests: string[] = [];
    again.on('request', (request) =>
      requests.push(`${request.method()} ${new URL(request.url()).pathname}`),
    );
    await again.goto(appUrl);
    await expect(again).toHaveURL(`${appUrl}/admin`);
    await expect
      .poll(() => requests.filter((each) => each.includes('/by-idempotency-key/')).length)
      .toBe(1);
    const report = again.getByRole('alertdialog', { name: 'تم التحقق من العمليات' });
    await expect(report.getByRole('listitem')).toContainText(/^سُجّلت: إضافة ختم/);
    await report.getByRole('button', { name: 'فهمت' }).click();
    await again.reload();
    await expect(again.getByRole('button', { name: 'إضافة ختم' }).first()).toBeVisible();
    expect(requests.filter((each) => each.includes('/by-idempotency-key/'))).toHaveLength(1);
    // No POST to the operation's path from the new page: the stamp was found by its key and not
    // sent again.
    expect(requests.filter((each) => each === `POST ${operation.path}`)).toEqual([]);
    expect(await server.operations()).toHaveLength(1);
  });

  test('a stamp another page is still sending is left to it: neither asked about nor dropped', async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    const context = page.context();
    // An older entry whose check never gets through: every pass ends with its warning.
    const stale = 'e2e-stale-entry';
    // Set on the context and not on one page, so the stale entry's check is refused in both tabs.
    await context.route(`**/by-idempotency-key/${stale}`, (route) =>
      route.abort('connectionrefused'),
    );
    await openStorageProbe(page, appUrl);
    // Writes the entry straight into the journal's database. No operation with this key was ever
    // sent, so the ledger stays free of it.
    await probe(page, (p, db, keys) => p.journalUpserts(db, keys), defaultSecureDatabaseName, [
      stale,
    ]);
    const warning = (tab: Page) =>
      tab.getByRole('alertdialog', { name: 'بعض العمليات تحتاج إلى تحقق' });
    await page.goto(appUrl);
    // The warning about the stale entry has to be dismissed first, or it would cover the tile
    // tapped next.
    await warning(page).getByRole('button', { name: 'فهمت' }).click();
    await page.getByRole('button', { name: 'إضافة ختم' }).first().click();
    await expect(page.getByText('3 من 6 أختام')).toBeVisible();

    // The stamp is journalled and on its way, not yet at the server.
    const operation = addStamp(appUrl);
    const stamp = await holdPost(page, operation.path);
    await operation.confirm(page);
    // The key is read from the held request's body, so that the other page's checks can be
    // searched for this very stamp.
    const key = ((await stamp.sent).postDataJSON() as { idempotency_key: string }).idempotency_key;

    const other = await context.newPage();
    const asked: string[] = [];
    other.on('request', (request) => {
      if (request.url().includes('/by-idempotency-key/')) asked.push(request.url());
    });
    await other.goto(appUrl);
    // The journal holds two entries now, but only the stale one is counted. Waiting for the
    // warning also means that the pass has ended, so finding no check for the stamp's key below is
    // meaningful.
    await expect(warning(other)).toContainText('تعذر تأكيد 1 عمليات معلقة.');
    expect(asked.filter((url) => url.includes(key))).toEqual([]);

    // The stamp is applied and its answer lost; the page is closed before a safe retry.
    await server.arm({ method: 'POST', path: operation.path, mode: 'drop_after_commit' });
    // The loss is armed before the release. The other way round, the stamp could get its normal
    // answer and settle.
    stamp.release();
    await expect(page.getByRole('alertdialog', { name: unconfirmedTitle })).toBeVisible();
    // With its page closed nobody is sending the stamp any longer, so the other page may now take
    // it up.
    await page.close();

    // Its entry is still there to be warned of.
    await warning(other).getByRole('button', { name: 'فهمت' }).click();
    // Every check by key is refused from here on, so neither entry can settle. One stale entry and
    // one stamp make the 2 in the warning, which shows that the first pass had not dropped the
    // stamp.
    await other.route('**/by-idempotency-key/**', (route) => route.abort('connectionrefused'));
    await other.reload();
    await expect(warning(other)).toContainText('تعذر تأكيد 2 عمليات معلقة.');
    expect((await server.operations()).map((entry) => entry.kind)).toEqual(['purchase']);
  });
});
