/*
 * Drives adding a stamp, redeeming and cancelling a stamp through sends whose outcome the page
 * cannot know, and checks that the server ends up with one application, or with none where nothing
 * was sent. Each test opens an operation, sets up a disturbance (an aborted request, a refused
 * lock, a refused check), confirms, and then follows the way out through "Retry safely" or the
 * staff home's re-check. Faults, routes and response waiters are set before the click that
 * triggers them, because they catch only later traffic. Screen texts are paired with the server's
 * own list of applied operations.
 */
import type { Page, Request } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { addStamp, cancelStamp, redeem } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  appliedOf,
  lostAfterCommit,
  retrySafely,
  retrySafelyLabel,
  sentKeys,
  unconfirmedDialogOf,
} from '../support/lost_answer.ts';
import { sendCopy } from '../support/repeated_request.ts';
import { demoCustomerIds } from '../support/staff_session.ts';
import { demoStaff, staffSignInTexts } from '../staff/staff_flow.ts';

// The discount-ready demo customer (3 of 6 stamps, the discount waiting) is in view.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

const operations = [addStamp, redeem, cancelStamp];
const dialogOf = unconfirmedDialogOf;
const warningOf = (page: Page) =>
  page.getByRole('alertdialog', { name: 'بعض العمليات تحتاج إلى تحقق' });
const genericFailureText = 'حدث أمر غير متوقع. يرجى المحاولة مجدداً.';

/** How long the server applies the late request: past the check, the resend and its check. */
const stillApplyingMs = 8_000;

// The operation is built here only for its name in the title; the test builds it again with the
// real appUrl, which exists only inside a running test.
for (const makeOperation of operations) {
  test(`${makeOperation('').name}: a resend after "not found" that meets the first request still being applied stays unconfirmed, then settles once`, async ({
    appUrl,
    server,
  }) => {
    // The held request alone takes 8 s, and the checks before and after it come on top.
    test.setTimeout(60_000);
    const page = await staffPage(appUrl);
    const operation = makeOperation(appUrl);
    await operation.open(page);
    // Listening starts before the confirm, so the key of the aborted send is collected as well and
    // can be compared with the resend's.
    const keys = sentKeys(page, operation);
    // The first request is lost on its way for the page, and reaches the server only later.
    let first: Request | undefined;
    // `first` is both the flag that lets later POSTs through and the request copied further down.
    // The abort happens in the browser, so the server has seen nothing yet.
    await page.route(`**${operation.path}`, async (route) => {
      if (first !== undefined || route.request().method() !== 'POST') return route.fallback();
      first = route.request();
      await route.abort('connectionreset');
    });
    await operation.confirm(page);
    await expect(dialogOf(page)).toBeVisible();

    // The check finds nothing; as its answer comes back the first request arrives and is
    // still being applied when the page resends it.
    await server.arm({
      method: 'POST',
      path: operation.path,
      mode: 'delay',
      delay_ms: stillApplyingMs,
    });
    // Set inside the route handler and awaited after the resend, so the copy runs alongside the
    // page's own requests.
    let late: Promise<Response> | undefined;
    await page.route(
      `**${operation.lookupPath}**`,
      async (route) => {
        // The true 404 is fetched before the copy leaves, then held back from the page.
        const notFound = await route.fetch();
        expect(notFound.status()).toBe(404);
        if (first === undefined) throw new Error('the first request was not seen');
        late = sendCopy(first);
        // A 409 on the lookup shows that the copy has arrived and is in progress. Releasing the
        // 404 sooner could let the page's resend overtake it. The 5 s limit stays inside the 8 s
        // of applying.
        await expect.poll(async () => (await route.fetch()).status(), { timeout: 5_000 }).toBe(409);
        await route.fulfill({ response: notFound });
      },
      { times: 1 },
    );
    // Matches only the resend: the aborted POST never got a response.
    const resent = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().endsWith(operation.path),
    );
    await dialogOf(page).getByRole('button', { name: retrySafelyLabel }).click();
    expect((await resent).status()).toBe(409);
    await expect(dialogOf(page)).toBeVisible();
    // Waiting for the copy to finish comes before the count, which could otherwise be read while
    // the stamp is still being applied.
    expect((await late)?.status).toBe(201);
    expect(await appliedOf(server, operation)).toHaveLength(1);

    // The lookup route was good for one request, so this check gets the server's current answer.
    await retrySafely(page);
    await operation.confirmed(page);
    expect(await appliedOf(server, operation)).toHaveLength(1);
    expect(new Set(keys).size).toBe(1);
  });
}

for (const makeOperation of operations) {
  test(`${makeOperation('').name}: a send lock that is refused says so, sends nothing and leaves the screen usable`, async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl, {
      initScript: () => {
        // This function runs in the browser, so it uses nothing from the test's scope. `request`
        // is bound because the native method throws when called without its LockManager.
        const locks = navigator.locks;
        const request = locks.request.bind(locks) as (...args: unknown[]) => Promise<unknown>;
        Object.defineProperty(locks, 'request', {
          // Only names containing ".sending." are refused; other locks go to the real method.
          value: (name: string, ...rest: unknown[]) =>
            name.includes('.sending.')
              ? Promise.reject(new DOMException('The lock was refused', 'AbortError'))
              : request(name, ...rest),
        });
      },
    });
    const operation = makeOperation(appUrl);
    await operation.open(page);
    const keys = sentKeys(page, operation);
    await operation.confirm(page);
    await expect(page.getByText(genericFailureText)).toBeVisible();
    await expect(operation.confirmButton(page)).toBeEnabled();
    await expect(dialogOf(page)).toHaveCount(0);
    // An empty key list shows that no POST left the page, which the server's list alone could not
    // tell from one sent and refused.
    expect(keys).toEqual([]);
    expect(await appliedOf(server, operation)).toEqual([]);
  });
}

for (const makeOperation of operations) {
  test(`${makeOperation('').name}: "Leave, check later" keeps the operation for the staff home's re-check`, async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    const operation = makeOperation(appUrl);
    await lostAfterCommit(page, server, operation);
    // Every check of the key is refused: on the screen, and at the staff home's re-check.
    await server.arm({ method: 'GET', path: operation.lookupPath, mode: 'forbidden', times: 2 });
    // Uses up the first of the two refusals; arriving at the staff home uses the second, so the
    // check after the reload is the third and gets through.
    await retrySafely(page);
    await expect(dialogOf(page)).toBeVisible();
    await dialogOf(page).getByRole('button', { name: 'المغادرة والتحقق لاحقاً' }).click();
    await expect(page).toHaveURL(`${appUrl}/admin`);
    await expect(warningOf(page)).toContainText('تعذر تأكيد 1 عمليات معلقة.');
    await warningOf(page).getByRole('button', { name: 'فهمت' }).click();

    // The next pass finds it, forgets it and names it as recorded.
    const checked = page.waitForResponse((response) =>
      response.url().includes(operation.lookupPath),
    );
    await page.reload();
    expect((await checked).status()).toBe(200);
    await expectReportedRecorded(page);
    expect(await appliedOf(server, operation)).toHaveLength(1);
  });
}

test('an ended session while checking: "Sign in", and after it the staff home\'s re-check settles the stamp', async ({
  appUrl,
  server,
}) => {
  const page = await staffPage(appUrl);
  const operation = addStamp(appUrl);
  await lostAfterCommit(page, server, operation);
  await server.arm({ method: 'GET', path: operation.lookupPath, mode: 'unauthorized' });
  await retrySafely(page);
  await expect(dialogOf(page)).toContainText(
    'انتهت الجلسة. سجّل الدخول مرة أخرى للتحقق من هذه العملية.',
  );
  await dialogOf(page).getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page).toHaveURL(`${appUrl}/admin/login`);

  const texts = staffSignInTexts.ar;
  await page.getByRole('textbox', { name: texts.identifier }).fill(demoStaff.login);
  await page.getByLabel(texts.password, { exact: true }).fill(demoStaff.password);
  // Registered before the sign-in click, since the re-check may be answered before the URL
  // assertion returns.
  const checked = page.waitForResponse((response) => response.url().includes(operation.lookupPath));
  await page.getByRole('button', { name: texts.signIn }).click();
  await expect(page).toHaveURL(`${appUrl}/admin`);
  expect((await checked).status()).toBe(200);
  await expectReportedRecorded(page);
  expect(await appliedOf(server, operation)).toHaveLength(1);
});

/** The staff home's re-check names the one operation it found, and nothing is left open. */
async function expectReportedRecorded(page: Page): Promise<void> {
  const report = page.getByRole('alertdialog', { name: 'تم التحقق من العمليات' });
  // An array given to toHaveText also fixes the number of items, so a second reported operation
  // would fail here.
  await expect(report.getByRole('listitem')).toHaveText([/^سُجّلت: /]);
  await report.getByRole('button', { name: 'فهمت' }).click();
  // Waiting for the tile first means the count of zero dialogs is taken on a drawn screen, not an
  // empty one.
  await expect(page.getByRole('button', { name: 'إضافة ختم' }).first()).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}
