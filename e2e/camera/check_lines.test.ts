/*
 * Loses the answer to a counter operation, then checks which line the unconfirmed dialog adds when
 * a press of "Retry safely" cannot settle it. A table of obstacles is crossed with three
 * operations: a test raises the obstacle, presses, reads the line, clears the obstacle and presses
 * again until the operation is confirmed. The tests after the table use add stamp alone, for a
 * line replaced by the next press, a check refused once and a resend whose own answer is lost.
 * Where the ledger is read, its single entry shows that retrying did not apply the operation
 * twice.
 */
import type { Page } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { addStamp, cancelStamp, redeem } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  appliedOf,
  checkLines,
  lostAfterCommit,
  paragraphsOf,
  retrySafely,
  sentKeys,
  unconfirmedDialogOf,
  unconfirmedMessage,
  type CounterOperation,
} from '../support/lost_answer.ts';
import type { ServerControl } from '../support/server_control.ts';
import { demoCustomerIds } from '../support/staff_session.ts';

// The discount-ready demo customer (3 of 6 stamps, the discount waiting) is in view.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

const { noConnection, notSettled } = checkLines;

/** The unconfirmed dialog says its message and, below it, exactly `lines`. */
const expectLines = (page: Page, ...lines: string[]) =>
  expect(paragraphsOf(unconfirmedDialogOf(page))).toHaveText([unconfirmedMessage, ...lines]);

/** What the next "Retry safely" meets, and the line it leaves. */
interface PressCase {
  readonly name: string;
  readonly fakeClock?: boolean;
  /** Before the press; gives what puts it right again. */
  meet(
    page: Page,
    server: ServerControl,
    operation: CounterOperation,
  ): Promise<() => Promise<void>>;
  /** After the press has asked. */
  readonly passTime?: (page: Page) => Promise<void>;
  readonly line: string;
}

const pressCases: readonly PressCase[] = [
  {
    name: 'the device offline',
    // The undo is handed back as a function, so the test can read the line while the page is still
    // offline and reconnect only before the second press.
    meet: async (page) => {
      await page.context().setOffline(true);
      return () => page.context().setOffline(false);
    },
    line: noConnection,
  },
  {
    name: 'its check answered 500',
    meet: async (_page, server, operation) => {
      await server.arm({
        method: 'GET',
        path: operation.lookupPath,
        mode: 'error_500_before_commit',
      });
      // There is nothing to undo, because the test counts on the armed error being used up by the
      // first check: the second press must settle without disarming anything.
      return async () => {};
    },
    line: notSettled,
  },
  {
    name: 'its check unanswered past the request timeout',
    fakeClock: true,
    meet: async (page, _server, operation) => {
      const pattern = `**${operation.lookupPath}**`;
      // A handler that never fulfils, continues or aborts its route leaves the request pending, so
      // only the app's own timeout can end it. It is kept in a constant because `unroute` needs
      // the same function that `route` was given.
      const hold = () => new Promise<void>(() => {});
      await page.route(pattern, hold);
      return () => page.unroute(pattern, hold);
    },
    // The app's own 30-second request timeout, on the page's clock.
    passTime: (page) => page.clock.runFor(30_500),
    line: notSettled,
  },
];

// Three operations by three obstacles give nine tests. The operation is built again inside each
// test, since `appUrl` is a fixture and exists only there.
for (const makeOperation of [addStamp, redeem, cancelStamp]) {
  test.describe(`${makeOperation('').name}: "Retry safely" that cannot settle it says why`, () => {
    for (const press of pressCases) {
      test(`with ${press.name}`, async ({ appUrl, server }) => {
        const page = await staffPage(appUrl, { fakeClock: press.fakeClock === true });
        const operation = makeOperation(appUrl);
        await lostAfterCommit(page, server, operation);
        // Nothing was checked yet: the dialog says only what it always says.
        await expectLines(page);

        const putRight = await press.meet(page, server, operation);
        // The wait is set up before the press, or a request that leaves at once would be missed.
        const asked = page.waitForRequest((request) =>
          request.url().includes(operation.lookupPath),
        );
        await retrySafely(page);
        if (press.passTime !== undefined) {
          // Time may run only once the check has left. Run earlier, the 30.5 seconds could pass
          // before the timeout of that request had started, and the dialog would never get its
          // line.
          await asked;
          await press.passTime(page);
        }
        await expectLines(page, press.line);

        await putRight();
        await retrySafely(page);
        await operation.confirmed(page);
        // The first send was applied before its answer was lost, so a count of one means neither
        // press added a second entry.
        expect(await appliedOf(server, operation)).toHaveLength(1);
      });
    }
  });
}

test.describe('add stamp: the line speaks of the last press only', () => {
  test('the next press replaces it with its own', async ({ appUrl, server }) => {
    const page = await staffPage(appUrl);
    const operation = addStamp(appUrl);
    await lostAfterCommit(page, server, operation);
    await page.context().setOffline(true);
    await retrySafely(page);
    // `toHaveText` with a list also compares the number of paragraphs, so the later check for the
    // other line proves that this one has gone and is not merely followed by a second.
    await expectLines(page, noConnection);

    await page.context().setOffline(false);
    await server.arm({
      method: 'GET',
      path: operation.lookupPath,
      mode: 'error_500_before_commit',
    });
    await retrySafely(page);
    await expectLines(page, notSettled);
    await retrySafely(page);
    await operation.confirmed(page);
  });

  test('a check that could not connect says there is no connection', async ({ appUrl, server }) => {
    const page = await staffPage(appUrl);
    const operation = addStamp(appUrl);
    await lostAfterCommit(page, server, operation);
    let refused = false;
    await page.route(`**${operation.lookupPath}**`, async (route) => {
      // Only the first check is refused. The flag is raised before the abort is awaited, and later
      // checks fall through to the server, which lets the second press settle.
      if (refused) return route.fallback();
      refused = true;
      await route.abort('connectionrefused');
    });
    await retrySafely(page);
    await expectLines(page, noConnection);
    await retrySafely(page);
    await operation.confirmed(page);
  });

  test('a resend whose answer was lost asks to try again shortly, and counts once', async ({
    appUrl,
    server,
  }) => {
    const page = await staffPage(appUrl);
    const operation = addStamp(appUrl);
    // The listener has to be in place before the first send, or its key would be missing from the
    // comparison at the end.
    const keys = sentKeys(page, operation);
    await operation.open(page);
    // The first send never applied: the press finds nothing and sends again, whose answer is lost.
    await server.arm({ method: 'POST', path: operation.path, mode: 'error_500_before_commit' });
    await operation.confirm(page);
    await expect(unconfirmedDialogOf(page)).toBeVisible();
    // Armed only after the first failure has shown its dialog, so it meets the resend. The first
    // send ends with nothing applied, the second is applied and loses its answer: two keys sent,
    // one ledger entry.
    await server.arm({ method: 'POST', path: operation.path, mode: 'drop_after_commit' });
    await retrySafely(page);
    await expectLines(page, notSettled);
    expect(keys).toHaveLength(2);
    expect(await appliedOf(server, operation)).toHaveLength(1);

    await retrySafely(page);
    await operation.confirmed(page);
    expect(await appliedOf(server, operation)).toHaveLength(1);
    // A set of size one means that every send carried the same key, which is what lets the server
    // recognise a repeat.
    expect(new Set(keys).size).toBe(1);
  });
});
