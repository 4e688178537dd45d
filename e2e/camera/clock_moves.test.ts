/*
 * Moves the device clock apart from the page's clock while a stamp is unconfirmed, and checks what
 * the app then says, asks and sends. The tests open the page with both clocks under their control,
 * lose or hold the answer, shift the device clock, and let the page's time pass as a separate
 * step. The first ones cover how old the app believes an operation to be, the last ones when the
 * re-check runs again. Requests are recorded from the page's events, so listeners must be attached
 * before the step they are to witness.
 */
import type { Page } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { moveDeviceClock, passArrivalWindow, pausePageClock } from '../support/clock.ts';
import { addStamp } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  appliedOf,
  leaveCheckLater,
  leftToCheckLater,
  lostOnItsWay,
  retrySafely,
  sentKeys,
  unconfirmedAfter,
  unconfirmedDialogOf,
} from '../support/lost_answer.ts';
import { expectCountedUnconfirmed, expectNamedRecorded } from '../support/recheck_report.ts';
import { sendCopy } from '../support/repeated_request.ts';
import { demoCustomerIds } from '../support/staff_session.ts';

// The discount-ready demo customer (3 of 6 stamps) is in view.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

/**
 * Both helpers give milliseconds: `minutes(5)` is 300,000 and `hours(25)` is 90,000,000.
 */
const minutes = (count: number) => count * 60_000;
const hours = (count: number) => count * 3_600_000;
const dialogOf = unconfirmedDialogOf;
const unverifiableText =
  'تعذّر التحقق منها: مضى على هذه العملية أكثر من يوم. راجع سجل عمليات العميل.';

/** Every check by key of the operation the page asks, as the page sent it. */
function checksOf(page: Page, lookupPath: string): string[] {
  // The array is returned at once and goes on filling as requests leave, so a caller must keep the
  // reference and read its length later.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(lookupPath)) asked.push(request.url());
  });
  return asked;
}

test.describe('the device clock jumps 5 minutes ahead while a stamp is still on its way', () => {
  for (const jump of ['before "Leave, check later"', 'after "Leave, check later"'] as const) {
    test(`${jump}: the re-check never calls it never recorded, and names it once it lands`, async ({
      appUrl,
      server,
    }) => {
      const page = await staffPage(appUrl, { fakeClock: true, deviceClock: true });
      const operation = addStamp(appUrl);
      const lost = await lostOnItsWay(page, operation);

      // The start of the test's label picks the moment of the jump, so rewording either label can
      // silently leave the clock unmoved.
      if (jump.startsWith('before')) await moveDeviceClock(page, minutes(5));
      await leaveCheckLater(page);
      await expectCountedUnconfirmed(page);
      if (jump.startsWith('after')) {
        // The pass a minute on, on the staff home, comes after the jump.
        await moveDeviceClock(page, minutes(5));
        const asked = page.waitForResponse((answer) => answer.url().includes(operation.lookupPath));
        await page.clock.runFor(60_000);
        // The stamp has not reached the server yet, so its check finds nothing. With five minutes
        // gone on the device clock, this 404 must still not be reported as "never recorded".
        expect((await asked).status()).toBe(404);
      }

      // Lands the delayed request by sending a copy of the captured one. The 201 shows that the
      // server had not seen it before, and a later check can now find it.
      expect((await sendCopy(await lost.sent)).status).toBe(201);
      await passArrivalWindow(page);
      await expectNamedRecorded(page);
      expect(await appliedOf(server, operation)).toHaveLength(1);
    });
  }
});

test('a stamp sent with the device clock 25 hours behind, then corrected: nothing is sent while it may still arrive, then it is no longer verifiable and the next confirm is a new stamp, after the question', async ({
  appUrl,
  server,
}) => {
  const page = await staffPage(appUrl, { fakeClock: true, deviceClock: true });
  const operation = addStamp(appUrl);
  const keys = sentKeys(page, operation);
  // Sending with the clock 25 hours behind and then adding 25 hours makes the stamp look over a
  // day old by the device, though only seconds have passed on the page.
  await moveDeviceClock(page, -hours(25));
  await unconfirmedAfter(page, server, operation, 'error_500_before_commit');
  await moveDeviceClock(page, hours(25));

  // Seconds old on the page's clock, a day on the device's: "not found" may be ahead of the
  // request, and a resend after a day might meet a key the server forgot.
  await retrySafely(page);
  await expect(dialogOf(page)).toBeVisible();
  expect(keys).toHaveLength(1);

  await passArrivalWindow(page);
  await retrySafely(page);
  await expect(page.getByText(unverifiableText)).toBeVisible();
  await expect(dialogOf(page)).toHaveCount(0);
  // Still one key: the operation was given up without being sent again.
  expect(keys).toHaveLength(1);

  await operation.confirm(page);
  const question = page.getByRole('alertdialog', { name: 'تسجيل ختم جديد' });
  await expect(question).toContainText('قد يكون الختم السابق قد سُجّل، فيُحتسب الختمان. متابعة؟');
  await question.getByRole('button', { name: 'متابعة' }).click();
  await operation.confirmed(page);
  // The first send failed before it was applied, so the one entry belongs to the second confirm.
  // Two different keys show that it was a new stamp and not a resend.
  expect(await appliedOf(server, operation)).toHaveLength(1);
  expect(new Set(keys).size).toBe(2);
});

test.describe("the re-check's waits run on the page's clock", () => {
  test('a refused burst, then the device clock set back an hour: the next pass still comes once the 60 s have passed', async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl, { fakeClock: true, deviceClock: true });
    const operation = addStamp(appUrl);
    const checks = checksOf(page, operation.lookupPath);
    // Two refusals are armed. The first check meets one, the check a minute later meets the other,
    // and the third gets through, which is why the count goes from 2 to 3 below.
    await leftToCheckLater(page, server, operation, {
      mode: 'too_many',
      retry_after_s: 60,
      times: 2,
    });
    await expectCountedUnconfirmed(page);
    // Were the wait measured on the device clock, setting it back an hour would turn 60 seconds
    // into 3,660, and the next pass would not come within the minute run below.
    await moveDeviceClock(page, -hours(1));

    await page.clock.runFor(60_000);
    await expect.poll(() => checks.length).toBe(2);
    await page.clock.runFor(60_000);
    await expectNamedRecorded(page);
    expect(checks).toHaveLength(3);
    expect(await appliedOf(server, operation)).toHaveLength(1);
  });

  test('the device clock moved ahead: the staff home coming back on top asks at once, not at the pending minute', async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl, { fakeClock: true, deviceClock: true });
    await leftToCheckLater(page, server, addStamp(appUrl), { mode: 'error_500_before_commit' });
    await expectCountedUnconfirmed(page);
    // The pass that reported set the next for a minute on; only the test moves time now.
    await pausePageClock(page);
    await moveDeviceClock(page, minutes(5));

    await page.getByRole('button', { name: 'العملاء' }).click();
    await expect(page).toHaveURL(`${appUrl}/admin/customers`);
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    // One second is far short of the pending minute, so the report can only come from a check
    // prompted by the return to the staff home.
    await page.clock.runFor(1_000);
    await expectNamedRecorded(page);
  });
});
