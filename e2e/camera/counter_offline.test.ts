import type { Page } from '@playwright/test';
import type { LedgerEntry } from '../../server/app_context.ts';
import { fixClocks } from '../support/clock.ts';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  checkLines,
  paragraphsOf,
  retrySafely,
  unconfirmedMessage,
  unconfirmedTitle,
} from '../support/lost_answer.ts';
import {
  expectScreenPasses,
  screenVariants,
  variantName,
  type ScreenVariant,
} from '../support/screen_check.ts';
import type { ServerControl } from '../support/server_control.ts';
import { seedSettings } from '../support/settings_seed.ts';
import { demoCustomerIds, signInStaff } from '../support/staff_session.ts';

// The discount-ready demo customer (3 of 6 stamps, the discount waiting) is in view.
const { staffPage, cameraPage } = cameraStaffPages(demoCustomerIds.ZS100003);

/** What the page asks for of the code that draws dialogs, sheets and messages. */
const overlayCode = /\/assets\/(alert_dialog|modal_sheet_frame|floating_message_bar)-[^/]*\.js$/;

/**
 * `path` serves twice, to arm the server and to recognise the POST as it leaves, so it must be the
 * exact end of the request's address. `ledgerKind` is what the entries are counted by.
 */
interface OfflineOperation {
  readonly name: string;
  readonly path: string;
  readonly ledgerKind: LedgerEntry['kind'];
  open(page: Page, appUrl: string): Promise<void>;
  confirm(page: Page): Promise<void>;
  confirmed(page: Page, appUrl: string): Promise<void>;
}

async function scanFor(page: Page, appUrl: string, tile: string) {
  await page.goto(appUrl);
  // Waits for the staff home before tapping, since the tile belongs to that screen.
  await expect(page).toHaveURL(`${appUrl}/admin`);
  await page.getByRole('button', { name: tile }).first().click();
}

const sheetOf = (page: Page) => page.locator('[data-sheet="stamp-cancellation"]');

/** The operations tab, showing every stamp recorded. */
async function openRecordedStamps(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'العمليات' }).click();
  await page.getByText(/^الفترة: /).click();
  await page.getByRole('option', { name: 'الكل' }).click();
  // Set up before the filter is tapped, and matched on `event_type=` as well, so that a listing
  // asked for without the filter, such as the one for the period, is not taken for the filtered
  // one.
  const listed = page.waitForResponse(
    (response) =>
      response.url().includes('/api/admin/audit-logs') && response.url().includes('event_type='),
  );
  // On this tab the button with this label narrows the list to added stamps. The same words on the
  // staff home open the scan.
  await page.getByRole('button', { name: 'إضافة ختم' }).click();
  await listed;
  await expect(page.locator('article[data-event-type="stampRecorded"]').first()).toBeVisible();
}

/** The first stamp's cancellation sheet, its reason chosen and its note written. */
async function fillCancellationSheet(page: Page) {
  // The search is confined to recorded-stamp articles, and the first one listed is taken, so the
  // list must already be showing.
  await page
    .locator('article[data-event-type="stampRecorded"]')
    .getByRole('button', { name: 'إلغاء الختم' })
    .first()
    .click();
  const sheet = sheetOf(page);
  await sheet.getByRole('radio', { name: 'إرجاع أو إلغاء الوجبة المؤهلة بالكامل' }).click();
  await sheet.getByRole('textbox').fill('وجبة مرتجعة، إيصال 88');
}

const operations: readonly OfflineOperation[] = [
  {
    name: 'add stamp',
    path: '/api/admin/purchases',
    ledgerKind: 'purchase',
    open: async (page, appUrl) => {
      await scanFor(page, appUrl, 'إضافة ختم');
      // The count on the card shows that the scan has found the demo customer, so the test does
      // not confirm before there is anyone to stamp.
      await expect(page.getByText('3 من 6 أختام')).toBeVisible();
    },
    confirm: (page) => page.getByRole('button', { name: 'تأكيد الختم' }).click(),
    confirmed: async (page, appUrl) => {
      await expect(page.getByText('تم تسجيل الختم بنجاح.')).toBeVisible();
      await expect(page).toHaveURL(`${appUrl}/admin`);
    },
  },
  {
    name: 'redemption',
    path: '/api/admin/reward-redemptions',
    ledgerKind: 'reward_redemption',
    open: async (page, appUrl) => {
      await scanFor(page, appUrl, 'استخدام مكافأة');
      await expect(page.getByRole('radio', { name: 'مكافأة: خصم ختم 3' })).toBeVisible();
    },
    confirm: (page) => page.getByRole('button', { name: 'تأكيد استخدام المكافأة المحددة' }).click(),
    confirmed: async (page, appUrl) => {
      await expect(page.getByText('تم صرف المكافأة بنجاح.')).toBeVisible();
      await expect(page).toHaveURL(`${appUrl}/admin`);
    },
  },
  {
    name: 'stamp cancellation',
    path: '/api/admin/stamp-cancellations',
    ledgerKind: 'stamp_cancellation',
    // The cancellation needs no scan. It starts from a stamp already listed in the operations tab,
    // and its `open` ends with the sheet filled in and ready to confirm.
    open: async (page, appUrl) => {
      await openRecordedStamps(page, appUrl);
      await fillCancellationSheet(page);
    },
    confirm: (page) =>
      sheetOf(page)
        .getByRole('button', { name: /^تأكيد إلغاء الختم/ })
        .click(),
    confirmed: async (page) => {
      await expect(page.getByText(/^تم إلغاء الختم بنجاح\./)).toBeVisible();
      // Success here is the sheet closing, not a return to the staff home, so this entry checks no
      // address.
      await expect(sheetOf(page)).toHaveCount(0);
    },
  },
];

async function applied(server: ServerControl, kind: LedgerEntry['kind']) {
  // Read through the server control and not through the page, so it also works while the page is
  // offline. Filtering by kind keeps other entries out of the count.
  return (await server.operations()).filter((entry) => entry.kind === kind);
}

/** Once the connection is back, "Retry safely" settles it, and the ledger holds it once. */
async function settlesOnceOnline(
  page: Page,
  appUrl: string,
  server: ServerControl,
  operation: OfflineOperation,
) {
  // The connection must return before the press, or the retry would only leave the no-connection
  // line. The ledger is read after the success shows, when the operation is settled.
  await page.context().setOffline(false);
  await retrySafely(page);
  await operation.confirmed(page, appUrl);
  expect(await applied(server, operation.ledgerKind)).toHaveLength(1);
}

/** Confirms, and the connection drops once the request has left (the server has it). */
async function confirmThenDropOnceSent(page: Page, operation: OfflineOperation) {
  // Starts waiting before the confirm, since the request can leave as soon as the button is
  // tapped. Going offline any earlier would test a request that never left.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith(operation.path),
  );
  await operation.confirm(page);
  await sent;
  await page.context().setOffline(true);
}

// Each of the three operations gets both tests, six in all: one where the request never leaves the
// device, one where only the way back is disturbed.
for (const operation of operations) {
  test.describe(`${operation.name} with the connection gone`, () => {
    test('confirmed offline: the unconfirmed dialog says there is no connection, and settles once online', async ({
      appUrl,
      server,
    }) => {
      const page = await staffPage(appUrl);
      await operation.open(page, appUrl);
      await page.context().setOffline(true);
      await operation.confirm(page);
      const dialog = page.getByRole('alertdialog', { name: unconfirmedTitle });
      await expect(paragraphsOf(dialog)).toHaveText([unconfirmedMessage, checkLines.noConnection]);
      // Nothing reached the server, so the retry after reconnecting has to send the operation
      // itself and not merely find it.
      expect(await applied(server, operation.ledgerKind)).toHaveLength(0);
      await settlesOnceOnline(page, appUrl, server, operation);
    });

    test('its answer arriving just after the connection drops: the success shows, once', async ({
      appUrl,
      server,
    }) => {
      const page = await staffPage(appUrl);
      await operation.open(page, appUrl);
      // The 1.5-second delay leaves room to cut the connection while the answer is pending. The
      // success must then show without the dialog and without a retry.
      await server.arm({ method: 'POST', path: operation.path, mode: 'delay', delay_ms: 1500 });
      await confirmThenDropOnceSent(page, operation);
      await operation.confirmed(page, appUrl);
      expect(await applied(server, operation.ledgerKind)).toHaveLength(1);
    });
  });
}

test('the cancellation sheet opened offline takes its reason and note, and its confirmation is told', async ({
  appUrl,
  server,
}) => {
  const page = await staffPage(appUrl);
  const cancellation = operations.find(
    (operation) => operation.ledgerKind === 'stamp_cancellation',
  );
  // `find` may give undefined, so this stops the test with a clear message and narrows the type
  // for the calls below.
  if (cancellation === undefined) throw new Error('no cancellation');
  await openRecordedStamps(page, appUrl);
  // The list is loaded first and the connection cut before the sheet is opened. The table's own
  // `open` does both steps in one go, so it cannot be used here.
  await page.context().setOffline(true);
  await fillCancellationSheet(page);
  await cancellation.confirm(page);
  await expect(page.getByRole('alertdialog', { name: unconfirmedTitle })).toBeVisible();
  await settlesOnceOnline(page, appUrl, server, cancellation);
});

test('add stamp whose slow answer times out offline: the dialog shows, and settles once', async ({
  appUrl,
  server,
}) => {
  // The dialog alone takes about 30 seconds to appear, and the server applies the stamp only after
  // 35, so the test needs a longer limit.
  test.setTimeout(90_000);
  const page = await staffPage(appUrl);
  const [operation] = operations;
  if (operation === undefined) throw new Error('no operation');
  await operation.open(page, appUrl);
  // Past the app's 30-second receive timeout.
  await server.arm({ method: 'POST', path: operation.path, mode: 'delay', delay_ms: 35_000 });
  await confirmThenDropOnceSent(page, operation);
  await expect(page.getByRole('alertdialog', { name: unconfirmedTitle })).toBeVisible({
    timeout: 40_000,
  });
  // Waits for the slow stamp to be in the ledger before retrying. The page gives up at about 30
  // seconds and the server finishes at about 35, so an immediate retry could meet it still being
  // applied.
  await expect
    .poll(async () => (await applied(server, operation.ledgerKind)).length, { timeout: 15_000 })
    .toBe(1);
  await settlesOnceOnline(page, appUrl, server, operation);
});

test('with the dialog code missing, a plain dialog says the same, and the code comes once online', async ({
  appUrl,
  server,
}) => {
  const page = await staffPage(appUrl);
  // Takes the first entry of the table, add stamp, so reordering the table would change what this
  // test covers.
  const [operation] = operations;
  if (operation === undefined) throw new Error('no operation');
  // The code cannot arrive until the connection is back, as on a page that started offline.
  await page.route(overlayCode, (route) => route.abort('internetdisconnected'));
  await operation.open(page, appUrl);
  await page.context().setOffline(true);
  await operation.confirm(page);
  const dialog = page.getByRole('alertdialog', { name: unconfirmedTitle });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('انقطع الاتصال بعد إرسال الطلب.');

  // The block is lifted while the page is still offline and the wait set up before reconnecting.
  // The request then seen is the one the page makes when the connection returns.
  await page.unroute(overlayCode);
  const fetched = page.waitForRequest(overlayCode);
  await page.context().setOffline(false);
  await fetched;
  await retrySafely(page);
  await operation.confirmed(page, appUrl);
  expect(await applied(server, operation.ledgerKind)).toHaveLength(1);
});

/** The plain stand-ins, drawn while the overlay code cannot arrive, as a person sees them. */
const standIns: readonly {
  readonly screen: string;
  readonly show: (page: Page, appUrl: string, server: ServerControl) => Promise<void>;
}[] = [
  {
    screen: 'add_stamp_unconfirmed_plain',
    show: async (page, appUrl, server) => {
      await scanFor(page, appUrl, 'إضافة ختم');
      await expect(page.getByText('3 من 6 أختام')).toBeVisible();
      // The server applies the stamp and answers 500, which leaves it unconfirmed with the
      // connection up. The plain dialog is drawn because the overlay code is blocked.
      await server.arm({
        method: 'POST',
        path: '/api/admin/purchases',
        mode: 'error_500_after_commit',
      });
      await page.getByRole('button', { name: 'تأكيد الختم' }).click();
      await expect(page.getByRole('alertdialog', { name: unconfirmedTitle })).toBeVisible();
    },
  },
  {
    screen: 'stamp_cancellation_sheet_plain',
    // Stops once the sheet's heading shows. Nothing is chosen, written or confirmed, because only
    // the look of the sheet is checked.
    show: async (page, appUrl) => {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'العمليات' }).click();
      await page.getByRole('button', { name: 'إضافة ختم' }).click();
      await page.getByRole('button', { name: 'إلغاء الختم' }).first().click();
      await expect(page.getByRole('heading', { name: 'إلغاء ختم وتصحيح الاستحقاق' })).toBeVisible();
    },
  },
];

// The screen lies under the stand-in's dimmed layer, inert while it is open.
const underStandIn = '[inert] *';

for (const { screen, show } of standIns) {
  test.describe(`${screen} as a person sees it`, () => {
    // Arabic alone is asked for, and the steps above find their buttons by Arabic labels, so
    // another language would need other steps.
    for (const variant of screenVariants({ languages: ['ar'] })) {
      test(variantName(variant), async ({ appUrl, server }) => {
        const page = await cameraPage();
        await fixClocks(page, server);
        await page.route(overlayCode, (route) => route.abort('internetdisconnected'));
        await expectScreenPasses(page, {
          screen,
          variant,
          contrastExempt: [underStandIn],
          targetExempt: [underStandIn],
          cutOffExempt: [underStandIn],
          show: async (shown, { language, brightness }: ScreenVariant) => {
            await signInStaff(shown, appUrl);
            await seedSettings(shown, appUrl, { languageCode: language, themeMode: brightness });
            await show(shown, appUrl, server);
            await expect(shown.locator('.MuiModal-root')).toHaveCount(0);
          },
        });
        await page.context().close();
      });
    }
  });
}
