/*
 * Checks which messages survive a change of screen and which are taken away. A stamp's success
 * goes when the next stamp's screen opens, stays on a redemption opened from it until that ends,
 * and an update offer outlives the move to a counter screen. The tests pause the page clock once a
 * screen is ready and then move it by hand, so a message that disappears was removed by the app
 * and did not time out. Faults are armed just before the press they are meant for.
 */
import type { Page } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { pausePageClock } from '../support/clock.ts';
import { scanFor } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import { unconfirmedDialogOf } from '../support/lost_answer.ts';
import { newerRelease, newerReleaseOfferText, offerWaitMs } from '../support/newer_release.ts';
import type { FaultMode } from '../../server/control/faults.ts';
import { demoCustomerIds } from '../support/staff_session.ts';

// The customer in view has 2 of 6 stamps: the next one unlocks the discount.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100002);

const stampRecorded = 'تم تسجيل الختم بنجاح.';
/**
 * Picks the message by its text, so another one on screen at the same time does not disturb the
 * check.
 */
const messageOf = (page: Page, text: string) =>
  page.locator('.MuiSnackbar-root').filter({ hasText: text });

/**
 * On the page clock, paused before the stamp is confirmed: its success never runs out of
 * its 4 seconds by itself, whatever the machine's pace.
 */
async function stampConfirmedOnPausedClock(page: Page, appUrl: string, button: string) {
  await scanFor(page, appUrl, 'إضافة ختم');
  await expect(page).toHaveURL(/\/admin\/add-stamp\?qr=/);
  // Paused after the scan has led to the stamp's screen and before the press, so the message's
  // whole life is on the stopped clock.
  await pausePageClock(page);
  // The button decides where the stamp leads, home or on to the redemption, so the caller checks
  // the address.
  await page.getByRole('button', { name: button }).click();
  await expect(messageOf(page, stampRecorded)).toBeVisible();
}

/** The message is taken away: its bar fades out, and is gone once its exit's time has run. */
async function expectTakenAway(page: Page, text: string): Promise<void> {
  // The opacity is read on the bar inside the snackbar's root. It reaches 0 with the clock still
  // paused; only the removal needs the clock moved on.
  await expect(messageOf(page, text).locator(':scope > *')).toHaveCSS('opacity', '0');
  await page.clock.runFor(exitOfATakenMessageMs);
  await expect(messageOf(page, text)).toHaveCount(0);
}

/**
 * Well under the success's 4 seconds, so running it cannot make the message time out.
 */
const exitOfATakenMessageMs = 1_000;

test("a stamp's success goes when the next stamp's screen opens, and stays away under its unconfirmed dialog", async ({
  appUrl,
  server,
}) => {
  const page = await staffPage(appUrl, { fakeClock: true });
  await stampConfirmedOnPausedClock(page, appUrl, 'تأكيد الختم');
  await expect(page).toHaveURL(`${appUrl}/admin`);

  await page.getByRole('button', { name: 'إضافة ختم' }).first().click();
  await expect(page).toHaveURL(/\/admin\/add-stamp\?qr=/);
  // The customer's 2 stamps plus the one just confirmed.
  await expect(page.getByText('3 من 6 أختام')).toBeVisible();
  await expectTakenAway(page, stampRecorded);

  // Armed only now, so that it meets the second stamp and not the first. The server records this
  // one, but its answer never arrives.
  await server.arm({ method: 'POST', path: '/api/admin/purchases', mode: 'drop_after_commit' });
  await page.getByRole('button', { name: 'تأكيد الختم' }).click();
  await expect(unconfirmedDialogOf(page)).toBeVisible();
  // Checked again under the dialog: the old success must not come back beside an operation whose
  // outcome is unknown.
  await expect(messageOf(page, stampRecorded)).toHaveCount(0);
});

/** How the redemption that follows the stamp ends without a success. */
const redemptionEnds: readonly {
  readonly name: string;
  readonly mode: FaultMode;
  /**
   * Checks what the page shows in place of the success, once that is gone.
   */
  readonly shown: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'its answer lost: the unconfirmed dialog',
    mode: 'drop_after_commit',
    shown: (page) => expect(unconfirmedDialogOf(page)).toBeVisible(),
  },
  {
    name: 'refused: its failure',
    mode: 'forbidden',
    shown: (page) =>
      expect(messageOf(page, 'لا يحق لهذا الحساب استخدام هذه الخدمة.')).toBeVisible(),
  },
];

test.describe('"Confirm and use reward" keeps the stamp\'s success on the redemption it opens', () => {
  for (const end of redemptionEnds) {
    test(`until the redemption ends ${end.name}`, async ({ appUrl, server }) => {
      const page = await staffPage(appUrl, { fakeClock: true });
      await stampConfirmedOnPausedClock(page, appUrl, 'تأكيد واستخدام المكافأة');
      await expect(page).toHaveURL(/\/admin\/redeem\?qr=/);
      // The third stamp unlocked this reward, so the redemption has something to confirm.
      await expect(page.getByRole('radio', { name: 'مكافأة: خصم ختم 3' })).toBeVisible();
      // Its bar's exit would be over within this time.
      await page.clock.runFor(exitOfATakenMessageMs);
      // One of its 4 seconds has run, so it is still due to be shown unless the app took it away.
      await expect(messageOf(page, stampRecorded)).toBeVisible();

      await server.arm({ method: 'POST', path: '/api/admin/reward-redemptions', mode: end.mode });
      await page.getByRole('button', { name: 'تأكيد استخدام المكافأة المحددة' }).click();
      await expectTakenAway(page, stampRecorded);
      await end.shown(page);
    });
  }
});

test('the update offer stays on the counter screen that opens, its button with it', async ({
  appUrl,
  server,
}) => {
  // Announced before the page opens, so its start already meets the newer release.
  await server.announceRelease(newerRelease);
  const page = await staffPage(appUrl, { fakeClock: true });
  await page.goto(appUrl);
  const offer = messageOf(page, newerReleaseOfferText);
  // Offered three seconds after start, for ten: the paused clock leaves it its time.
  await expect(offer).toBeVisible({ timeout: offerWaitMs });
  // Not paused sooner: the offer's wait after start needs a running clock.
  await pausePageClock(page);
  await page.getByRole('button', { name: 'إضافة ختم' }).first().click();
  await expect(page).toHaveURL(/\/admin\/add-stamp\?qr=/);
  await page.clock.runFor(exitOfATakenMessageMs);
  await expect(offer).toBeVisible();
  await expect(offer.getByRole('button', { name: 'تحديث' })).toBeVisible();
});
