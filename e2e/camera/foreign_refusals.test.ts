import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { addStamp, cancelStamp, redeem } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import { foreignRefusals, replaceNextPostAnswer } from '../support/foreign_refusal.ts';
import { appliedOf, retrySafely, sentKeys, unconfirmedDialogOf } from '../support/lost_answer.ts';
import { demoCustomerIds } from '../support/staff_session.ts';

// The discount-ready demo customer (3 of 6 stamps, the discount waiting) is in view.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

const operations = [addStamp, redeem, cancelStamp];

/** What the app says of the API's own refusals of an account or of fields, in Arabic. */
const apiRefusalTexts = /هذا الحساب غير مؤهل لهذا الإجراء|يرجى التحقق من الحقول المحددة/;

for (const makeOperation of operations) {
  for (const refusal of foreignRefusals) {
    test.describe(`${makeOperation('').name}: ${refusal.name} in place of the answer to a send the server applied`, () => {
      test('on the first send leaves it unconfirmed; "Retry safely" finds it recorded once', async ({
        appUrl,
        server,
      }) => {
        const page = await staffPage(appUrl);
        const operation = makeOperation(appUrl);
        await operation.open(page);
        const keys = sentKeys(page, operation);
        await replaceNextPostAnswer(page, operation.path, refusal);
        await operation.confirm(page);
        await expect(unconfirmedDialogOf(page)).toBeVisible();
        await expect(page.getByText(apiRefusalTexts)).toHaveCount(0);
        expect(await appliedOf(server, operation)).toHaveLength(1);

        await retrySafely(page);
        await operation.confirmed(page);
        expect(await appliedOf(server, operation)).toHaveLength(1);
        expect(new Set(keys).size).toBe(1);
      });

      test('on the resend after "not found" leaves it unconfirmed; "Retry safely" finds it recorded once', async ({
        appUrl,
        server,
      }) => {
        const page = await staffPage(appUrl);
        const operation = makeOperation(appUrl);
        await operation.open(page);
        const keys = sentKeys(page, operation);
        await server.arm({ method: 'POST', path: operation.path, mode: 'error_500_before_commit' });
        await operation.confirm(page);
        await expect(unconfirmedDialogOf(page)).toBeVisible();
        expect(await appliedOf(server, operation)).toEqual([]);

        // The check finds nothing, and the same request goes again; its answer is replaced.
        await replaceNextPostAnswer(page, operation.path, refusal);
        await retrySafely(page);
        await expect(unconfirmedDialogOf(page)).toBeVisible();
        await expect(page.getByText(apiRefusalTexts)).toHaveCount(0);
        expect(await appliedOf(server, operation)).toHaveLength(1);

        await retrySafely(page);
        await operation.confirmed(page);
        expect(await appliedOf(server, operation)).toHaveLength(1);
        expect(keys).toHaveLength(2);
        expect(new Set(keys).size).toBe(1);
      });
    });
  }
}

test("a stamp the API itself refuses with 403 is told with the server's words, with no unconfirmed dialog", async ({
  appUrl,
  server,
}) => {
  const page = await staffPage(appUrl);
  const operation = addStamp(appUrl);
  await operation.open(page);
  await server.arm({ method: 'POST', path: operation.path, mode: 'forbidden' });
  await operation.confirm(page);
  await expect(page.getByText('لا يحق لهذا الحساب استخدام هذه الخدمة.')).toBeVisible();
  await expect(unconfirmedDialogOf(page)).toHaveCount(0);
  expect(await appliedOf(server, operation)).toEqual([]);
});
