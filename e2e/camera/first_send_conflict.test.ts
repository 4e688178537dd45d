import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { addStamp, cancelStamp, redeem } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  appliedOf,
  retryFindsItRecordedOnce,
  sentKeys,
  unconfirmedDialogOf,
} from '../support/lost_answer.ts';
import { clientKeyOf, copyFirstPost, serverApplying } from '../support/repeated_request.ts';
import { demoCustomerIds } from '../support/staff_session.ts';

// The discount-ready demo customer (3 of 6 stamps, the discount waiting) is in view.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

const dialogOf = unconfirmedDialogOf;
const keyInFlightText = 'لا يزال طلب بهذا المفتاح قيد المعالجة.';
/** How long the server applies the repeat: past the page's own send and its check by key. */
const applyingMs = 3_000;

for (const makeOperation of [addStamp, redeem, cancelStamp]) {
  test(`${makeOperation('').name}: a first send that meets 409 while a repeat of it is being applied is unconfirmed, and "Retry safely" finds it recorded once`, async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    const operation = makeOperation(appUrl);
    await operation.open(page);
    const keys = sentKeys(page, operation);
    // A middlebox repeats the POST: its copy reaches the server first and is still being
    // applied when the page's own request arrives.
    await server.arm({ method: 'POST', path: operation.path, mode: 'delay', delay_ms: applyingMs });
    const repeat = await copyFirstPost(page, operation.path, {
      follow: (request) => serverApplying(request, operation.lookupPath),
    });
    await operation.confirm(page);

    await expect(dialogOf(page)).toBeVisible();
    await expect(page.getByText(keyInFlightText)).toHaveCount(0);
    expect((await repeat.answer).status).toBe(201);
    expect(await appliedOf(server, operation)).toHaveLength(1);

    await retryFindsItRecordedOnce(page, server, operation, keys);
  });
}

test("a cancellation of a stamp already cancelled says so with the server's words, with no unconfirmed dialog", async ({
  appUrl,
  server,
}) => {
  const page = await staffPage(appUrl);
  const operation = cancelStamp(appUrl);
  await operation.open(page);
  // Another device cancels the same stamp under its own key just before this one.
  const otherKey = crypto.randomUUID();
  const other = await copyFirstPost(page, operation.path, {
    body: (sent) => JSON.stringify({ ...(JSON.parse(sent) as object), request_key: otherKey }),
    follow: async (_request, answer) => expect((await answer).status).toBe(201),
  });
  const refused = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith(operation.path),
  );
  await operation.confirm(page);
  const pageKey = clientKeyOf((await refused).request());
  expect((await refused).status()).toBe(409);

  await expect(page.getByText('تم إلغاء هذا الختم مسبقاً.')).toBeVisible();
  await expect(dialogOf(page)).toHaveCount(0);
  await expect(operation.confirmButton(page)).toBeEnabled();
  await other.answer;
  expect((await appliedOf(server, operation)).map((entry) => entry.key)).toEqual([otherKey]);
  expect(pageKey).not.toBe(otherKey);
});
