import type { Page } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { moveDeviceClock, passArrivalWindow } from '../support/clock.ts';
import { addStamp } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import { loseFirstPost } from '../support/held_request.ts';
import { appliedOf, leaveCheckLaterLabel, unconfirmedDialogOf } from '../support/lost_answer.ts';
import { expectCountedUnconfirmed, expectNamedRecorded } from '../support/recheck_report.ts';
import { sendCopy } from '../support/repeated_request.ts';
import { demoCustomerIds } from '../support/staff_session.ts';

// The discount-ready demo customer (3 of 6 stamps) is in view.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

const minutes = (count: number) => count * 60_000;
const dialogOf = unconfirmedDialogOf;

async function leave(page: Page): Promise<void> {
  await dialogOf(page).getByRole('button', { name: leaveCheckLaterLabel }).click();
}

test.describe('the device clock jumps 5 minutes ahead while a stamp is still on its way', () => {
  for (const jump of ['before "Leave, check later"', 'after "Leave, check later"'] as const) {
    test(`${jump}: the re-check never calls it never recorded, and names it once it lands`, async ({
      appUrl,
      server,
    }) => {
      const page = await staffPage(appUrl, { fakeClock: true, deviceClock: true });
      const operation = addStamp(appUrl);
      await operation.open(page);
      // A middlebox keeps the request while the page's connection to it breaks.
      const lost = await loseFirstPost(page, operation.path);
      await operation.confirm(page);
      await expect(dialogOf(page)).toBeVisible();

      if (jump.startsWith('before')) await moveDeviceClock(page, minutes(5));
      await leave(page);
      await expectCountedUnconfirmed(page);
      if (jump.startsWith('after')) {
        // The pass a minute on, on the staff home, comes after the jump.
        await moveDeviceClock(page, minutes(5));
        const asked = page.waitForResponse((answer) => answer.url().includes(operation.lookupPath));
        await page.clock.runFor(60_000);
        expect((await asked).status()).toBe(404);
      }

      expect((await sendCopy(await lost.sent)).status).toBe(201);
      await passArrivalWindow(page);
      await expectNamedRecorded(page);
      expect(await appliedOf(server, operation)).toHaveLength(1);
    });
  }
});
