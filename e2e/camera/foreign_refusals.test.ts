import type { Page } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { addStamp, cancelStamp, redeem } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import type { CheckAnswer } from '../support/check_by_key.ts';
import { foreignRefusals, replaceNextPostAnswer } from '../support/foreign_refusal.ts';
import {
  appliedOf,
  confirmMeeting,
  retryFindsItRecordedOnce,
  retrySafely,
  sentKeys,
  unconfirmedDialogOf,
  type CounterOperation,
} from '../support/lost_answer.ts';
import type { ServerControl } from '../support/server_control.ts';
import { demoCustomerIds } from '../support/staff_session.ts';

// The discount-ready demo customer (3 of 6 stamps, the discount waiting) is in view.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

const operations = [addStamp, redeem, cancelStamp];

/** What the app says of the API's own refusals of an account or of fields, in Arabic. */
const apiRefusalTexts = /هذا الحساب غير مؤهل لهذا الإجراء|يرجى التحقق من الحقول المحددة/;

/** How the send whose answer is replaced comes about. */
interface Send {
  readonly name: string;
  /** The POSTs of the operation the page sends in all. */
  readonly posts: number;
  /** From the operation's screen until the send whose answer is replaced has gone. */
  reach(
    page: Page,
    server: ServerControl,
    operation: CounterOperation,
    refusal: CheckAnswer,
  ): Promise<void>;
}

const sends: readonly Send[] = [
  {
    name: 'the first send',
    posts: 1,
    reach: async (page, _server, operation, refusal) => {
      await replaceNextPostAnswer(page, operation.path, refusal);
      await operation.confirm(page);
    },
  },
  {
    name: 'the resend after "not found"',
    posts: 2,
    reach: async (page, server, operation, refusal) => {
      await server.arm({ method: 'POST', path: operation.path, mode: 'error_500_before_commit' });
      await operation.confirm(page);
      await expect(unconfirmedDialogOf(page)).toBeVisible();
      expect(await appliedOf(server, operation)).toEqual([]);
      // The check finds nothing, and the same request goes again.
      await replaceNextPostAnswer(page, operation.path, refusal);
      await retrySafely(page);
    },
  },
];

for (const makeOperation of operations) {
  for (const refusal of foreignRefusals) {
    test.describe(`${makeOperation('').name}: ${refusal.name} in place of the answer to a send the server applied`, () => {
      for (const send of sends) {
        test(`on ${send.name} leaves it unconfirmed; "Retry safely" finds it recorded once`, async ({
          appUrl,
          server,
        }) => {
          const page = await staffPage(appUrl);
          const operation = makeOperation(appUrl);
          await operation.open(page);
          const keys = sentKeys(page, operation);
          await send.reach(page, server, operation, refusal);
          await expect(unconfirmedDialogOf(page)).toBeVisible();
          await expect(page.getByText(apiRefusalTexts)).toHaveCount(0);
          expect(await appliedOf(server, operation)).toHaveLength(1);

          await retryFindsItRecordedOnce(page, server, operation, keys);
          expect(keys).toHaveLength(send.posts);
        });
      }
    });
  }
}

test("a stamp the API itself refuses with 403 is told with the server's words, with no unconfirmed dialog", async ({
  appUrl,
  server,
}) => {
  const page = await staffPage(appUrl);
  const operation = addStamp(appUrl);
  await confirmMeeting(page, server, operation, 'forbidden');
  await expect(page.getByText('لا يحق لهذا الحساب استخدام هذه الخدمة.')).toBeVisible();
  await expect(unconfirmedDialogOf(page)).toHaveCount(0);
  expect(await appliedOf(server, operation)).toEqual([]);
});
