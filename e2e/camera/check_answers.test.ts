/*
 * Covers counter operations whose outcome the staff page does not know, and the check by key that
 * should settle it. The tests lose an answer or a request, control what the check is told, and
 * compare the page's verdict with what the server holds. A 404 or an empty answer must leave the
 * operation unconfirmed, and checking must not apply it twice. Tests that pass the arrival window
 * open the page with a fake clock.
 */
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { answerChecks, foreignNotFounds } from '../support/check_by_key.ts';
import { passArrivalWindow } from '../support/clock.ts';
import { addStamp, cancelStamp, redeem } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  appliedOf,
  leaveCheckLater,
  leaveCheckLaterLabel,
  lostAfterCommit,
  lostOnItsWay,
  retryFindsItRecordedOnce,
  retrySafely,
  sentKeys,
  unconfirmedDialogOf,
} from '../support/lost_answer.ts';
import { sendCopy } from '../support/repeated_request.ts';
import { demoCustomerIds } from '../support/staff_session.ts';
import { expectCountedUnconfirmed, expectNamedRecorded } from '../support/recheck_report.ts';

// The discount-ready demo customer (3 of 6 stamps, the discount waiting) is in view.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

const operations = [addStamp, redeem, cancelStamp];

// The tests are named before a fixture exists, so an empty address is passed just to read the
// name; each test makes its own operation with the real one.
for (const makeOperation of operations) {
  for (const notFound of foreignNotFounds) {
    test.describe(`${makeOperation('').name}: a check by key answered 404 with ${notFound.name}`, () => {
      test('on "Retry safely" leaves it unconfirmed and sends nothing again', async ({
        appUrl,
        server,
      }) => {
        const page = await staffPage(appUrl);
        const operation = makeOperation(appUrl);
        // Collecting starts before the operation is sent, so the first send is in the list and a
        // length of one at the end means no resend.
        const keys = sentKeys(page, operation);
        await lostAfterCommit(page, server, operation);
        // The server did apply the operation, which makes the 404 that follows a wrong answer to
        // the page's question.
        expect(await appliedOf(server, operation)).toHaveLength(1);
        // Replaces one check only, which lets the second retry in this test reach the server.
        await answerChecks(page, notFound, 1);
        await retrySafely(page);
        await expect(unconfirmedDialogOf(page)).toBeVisible();
        await expect(
          unconfirmedDialogOf(page).getByRole('button', { name: leaveCheckLaterLabel }),
        ).toBeVisible();

        // The next check reaches the server, which holds the operation.
        await retryFindsItRecordedOnce(page, server, operation, keys);
        expect(keys).toHaveLength(1);
      });

      test("at the staff home's re-check, even past the arrival window, counts it unconfirmed and never names it not recorded", async ({
        appUrl,
        server,
      }) => {
        const page = await staffPage(appUrl, { fakeClock: true });
        const operation = makeOperation(appUrl);
        await lostAfterCommit(page, server, operation);
        expect(await appliedOf(server, operation)).toHaveLength(1);
        // No count is given here: the replaced answer has to last through the first re-check and
        // the one after the reload, until reachServer is called.
        const reachServer = await answerChecks(page, notFound);
        await leaveCheckLater(page);
        await expect(page).toHaveURL(`${appUrl}/admin`);
        await expectCountedUnconfirmed(page);

        // Time alone must not turn the 404 into a verdict of not recorded, so the count is
        // expected again after the window has passed.
        await passArrivalWindow(page);
        await page.reload();
        await expectCountedUnconfirmed(page);

        // Once a check gets through, the operation is named as the server holds it.
        await reachServer();
        await page.reload();
        await expectNamedRecorded(page);
        expect(await appliedOf(server, operation)).toHaveLength(1);
      });
    });
  }
}

for (const makeOperation of operations) {
  test(`${makeOperation('').name}: a request delivered after the re-check asked is counted unconfirmed, not named never recorded, and named recorded once the arrival window has passed`, async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl, { fakeClock: true });
    const operation = makeOperation(appUrl);
    const lost = await lostOnItsWay(page, operation);

    // The re-check asks before the request arrives: the server knows nothing of it yet.
    const asked = page.waitForResponse((response) => response.url().includes(operation.lookupPath));
    // Leaving sets off the re-check, so the wait for its response has to be in place already.
    await leaveCheckLater(page);
    expect((await asked).status()).toBe(404);
    await expectCountedUnconfirmed(page);
    expect(await appliedOf(server, operation)).toEqual([]);

    // Delivers the lost request late. The 201 and the one applied operation show that it took
    // effect only now, after the check had been told 404.
    expect((await sendCopy(await lost.sent)).status).toBe(201);
    expect(await appliedOf(server, operation)).toHaveLength(1);

    // The pass set for the end of the window finds it.
    await passArrivalWindow(page);
    await expectNamedRecorded(page);
    expect(await appliedOf(server, operation)).toHaveLength(1);
  });
}

/** Answers to a cancellation's check by key, and whether they prove it recorded. */
const cancellationAnswers = [
  { name: 'a null cancellation', body: { data: { cancellation: null } }, recorded: false },
  {
    name: 'its impact alone',
    body: { data: { impact: { cancelled_rewards_count: '2', redeemed_reward_preserved: true } } },
    recorded: true,
  },
];

for (const answer of cancellationAnswers) {
  test(`a stamp cancellation whose check by key is answered with ${answer.name} is ${answer.recorded ? 'recorded' : 'still unconfirmed'}`, async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    const operation = cancelStamp(appUrl);
    const keys = sentKeys(page, operation);
    await lostAfterCommit(page, server, operation);
    expect(await appliedOf(server, operation)).toHaveLength(1);
    await answerChecks(
      page,
      { status: 200, contentType: 'application/json', body: JSON.stringify(answer.body) },
      1,
    );
    await retrySafely(page);
    // A null cancellation proves nothing, so the dialog stays and a second retry asks the server
    // itself. With the impact alone, the first retry already confirms.
    if (!answer.recorded) {
      await expect(unconfirmedDialogOf(page)).toBeVisible();
      await retrySafely(page);
    }
    await operation.confirmed(page);
    expect(await appliedOf(server, operation)).toHaveLength(1);
    // Both paths end with a single send: the null case takes two checks, yet the cancellation went
    // out once.
    expect(keys).toHaveLength(1);
  });
}
