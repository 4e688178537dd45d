import type { Locator, Page } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { holdPost } from '../support/held_request.ts';
import {
  cancellationDetailPath,
  openStampCancellationSheet,
} from '../support/stamp_cancellation_sheet.ts';
import { expect, test } from '../support/fixtures.ts';
import { unconfirmedTitle } from '../support/lost_answer.ts';
import type { ServerControl } from '../support/server_control.ts';
import { demoCustomerIds } from '../support/staff_session.ts';

// The discount-ready demo customer (3 of 6 stamps, the discount waiting) is in view.
const customerId = demoCustomerIds.ZS100003;
const sendingText = 'جارٍ إرسال العملية. انتظر نتيجتها.';

const { staffPage } = cameraStaffPages(customerId);

const returnedMeal = 'إرجاع أو إلغاء الوجبة المؤهلة بالكامل';
const cancellationReasons = [
  'خطأ في مسح الكود أو تسجيل مكرر',
  returnedMeal,
  'تسجيل على حساب عميل غير صحيح عبر الكاشير',
  'أخرى',
];

/** One balance-changing operation as the staff member sees it while its request is out. */
interface SendingCase {
  readonly name: string;
  readonly path: string;
  /** Brings the page to the operation, ready to confirm; gives where its ways out sit. */
  open(page: Page, appUrl: string): Promise<Locator>;
  confirm(within: Locator): Promise<void>;
  /** Every way out the staff member can see: each must be drawn disabled while sending. */
  waysOut(within: Locator): Locator[];
  /** The inputs that make the request: each must be drawn disabled while sending. */
  inputs(within: Locator): Locator[];
  /** What the request sent says of the inputs chosen before it. */
  readonly sent?: Record<string, unknown>;
  /** Where the page is while the operation is on its way, and must stay. */
  readonly stays: RegExp;
  /** What the app shows once the server's answer came in. */
  confirmed(page: Page): Promise<void>;
}

async function scanFor(page: Page, appUrl: string, tile: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page).toHaveURL(`${appUrl}/admin`);
  await page.getByRole('button', { name: tile }).first().click();
}

const sendingCases: readonly SendingCase[] = [
  {
    name: 'add stamp',
    path: '/api/admin/purchases',
    open: async (page, appUrl) => {
      await scanFor(page, appUrl, 'إضافة ختم');
      await expect(page.getByText('3 من 6 أختام')).toBeVisible();
      return page.locator('body');
    },
    confirm: (within) => within.getByRole('button', { name: 'تأكيد الختم' }).click(),
    waysOut: (within) => [
      within.getByRole('button', { name: 'رجوع' }),
      within.getByRole('button', { name: 'إعادة المسح' }),
      within.getByRole('button', { name: 'إلغاء والعودة' }),
    ],
    // Nothing to choose: the stamp is for the customer scanned.
    inputs: () => [],
    stays: /\/admin\/add-stamp\?qr=/,
    confirmed: (page) => expect(page.getByText('تم تسجيل الختم بنجاح.')).toBeVisible(),
  },
  {
    name: 'redemption',
    path: '/api/admin/reward-redemptions',
    open: async (page, appUrl) => {
      await scanFor(page, appUrl, 'استخدام مكافأة');
      await expect(page.getByRole('radio', { name: 'مكافأة: خصم ختم 3' })).toBeVisible();
      return page.locator('body');
    },
    confirm: (within) =>
      within.getByRole('button', { name: 'تأكيد استخدام المكافأة المحددة' }).click(),
    waysOut: (within) => [
      within.getByRole('button', { name: 'رجوع' }),
      within.getByRole('button', { name: 'إلغاء والعودة للرئيسية' }),
    ],
    inputs: (within) => [within.getByRole('radio', { name: 'مكافأة: خصم ختم 3' })],
    stays: /\/admin\/redeem\?qr=/,
    confirmed: (page) => expect(page.getByText('تم صرف المكافأة بنجاح.')).toBeVisible(),
  },
  {
    name: 'the stamp cancellation sheet',
    path: '/api/admin/stamp-cancellations',
    open: async (page, appUrl) => {
      const sheet = await openStampCancellationSheet(page, appUrl);
      await sheet.getByRole('radio', { name: returnedMeal }).click();
      await sheet.getByRole('textbox').fill('Meal returned, receipt 88');
      return sheet;
    },
    confirm: (within) => within.getByRole('button', { name: /^تأكيد إلغاء الختم/ }).click(),
    waysOut: (within) => [
      within.getByRole('button', { name: 'إلغاء', exact: true }),
      within.getByRole('button', { name: 'تراجع وإغلاق النافذة' }),
    ],
    inputs: (within) => [
      ...cancellationReasons.map((name) => within.getByRole('radio', { name })),
      within.getByRole('textbox'),
    ],
    sent: { reason: 'return: Meal returned, receipt 88' },
    stays: new RegExp(`${cancellationDetailPath}$`),
    confirmed: (page) => expect(page.getByText(/^تم إلغاء الختم بنجاح\./)).toBeVisible(),
  },
];

async function ledgerKinds(server: ServerControl): Promise<string[]> {
  return (await server.operations()).map((entry) => entry.kind);
}

test.describe('while a balance-changing request is on its way', () => {
  for (const operation of sendingCases) {
    test(`${operation.name}: every way out and input is drawn disabled, and a refused back says why`, async ({
      appUrl,
      server,
    }) => {
      const page = await staffPage(appUrl);
      const within = await operation.open(page, appUrl);
      const drawn = [...operation.waysOut(within), ...operation.inputs(within)];
      for (const control of drawn) await expect(control).toBeEnabled();
      const request = await holdPost(page, operation.path);
      await operation.confirm(within);
      const sent = await request.sent;
      expect(sent.postDataJSON()).toMatchObject(operation.sent ?? {});

      for (const control of drawn) await expect(control).toBeDisabled();
      // A disabled input takes no tap: the choice sent is the one shown.
      for (const input of operation.inputs(within)) await input.click({ force: true });
      if (operation.sent !== undefined) {
        await expect(within.getByRole('radio', { name: returnedMeal })).toBeChecked();
        await expect(within.getByRole('textbox')).toHaveValue('Meal returned, receipt 88');
      }
      await page.goBack();
      await expect(page.getByText(sendingText)).toBeVisible();
      await expect(page).toHaveURL(operation.stays);
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(operation.stays);
      for (const wayOut of operation.waysOut(within)) await expect(wayOut).toBeVisible();

      request.release();
      await operation.confirmed(page);
      expect((await ledgerKinds(server)).length).toBe(1);
    });
  }
});

test.describe("the browser's leave confirmation", () => {
  /**
   * Whether leaving the page now would ask first: the app's "beforeunload" listener cancels
   * the event, which is what makes the browser ask (asked through a real close, a starved
   * renderer lets the browser close the page without asking).
   */
  function asksBeforeLeaving(page: Page): Promise<boolean> {
    return page.evaluate(
      () => !window.dispatchEvent(new Event('beforeunload', { cancelable: true })),
    );
  }

  test('is asked while a stamp is on its way or unconfirmed, and not once it is settled', async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    const [stamp] = sendingCases;
    if (stamp === undefined) throw new Error('no add-stamp case');
    const within = await stamp.open(page, appUrl);
    expect(await asksBeforeLeaving(page)).toBe(false);
    const request = await holdPost(page, stamp.path);
    await stamp.confirm(within);
    await expect(within.getByRole('button', { name: 'رجوع' })).toBeDisabled();
    expect(await asksBeforeLeaving(page)).toBe(true);

    await server.arm({ method: 'POST', path: stamp.path, mode: 'drop_after_commit' });
    request.release();
    const dialog = page.getByRole('alertdialog', { name: unconfirmedTitle });
    await expect(dialog).toBeVisible();
    expect(await asksBeforeLeaving(page)).toBe(true);

    await dialog.getByRole('button', { name: 'إعادة آمنة' }).click();
    await stamp.confirmed(page);
    await expect(page).toHaveURL(`${appUrl}/admin`);
    expect(await asksBeforeLeaving(page)).toBe(false);
    expect(await ledgerKinds(server)).toEqual(['purchase']);
  });
});
