import type { Page } from '@playwright/test';
import type { FaultRule } from '../support/faults.ts';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { addStamp, cancelStamp, redeem } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  appliedOf,
  checkLines,
  lostAfterCommit,
  paragraphsOf,
  retrySafelyLabel,
  sentKeys,
  unconfirmedDialogOf,
  unconfirmedMessage,
} from '../support/lost_answer.ts';
import { demoCustomerIds } from '../support/staff_session.ts';

// The discount-ready demo customer (3 of 6 stamps, the discount waiting) is in view.
const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

const operations = [addStamp, redeem, cancelStamp];
const dialogOf = unconfirmedDialogOf;
const sessionEndedText = 'انتهت الجلسة. سجّل الدخول مرة أخرى للتحقق من هذه العملية.';
const signInLabel = 'تسجيل الدخول';
const leaveLabel = 'المغادرة والتحقق لاحقاً';
/** The app's 429 text while the server's "retry-after" of 30 seconds counts down. */
const tooManyText =
  /^طلبات كثيرة جداً\. يرجى الانتظار ثم المحاولة\. \(أعد المحاولة بعد 0:[0-3]\d\)$/;

/** How the check by key is answered, and what the staff member is then told. */
interface CheckAnswer {
  readonly name: string;
  readonly fault: FaultRule['mode'];
  /** The check settles the operation as recorded. */
  readonly recorded?: boolean;
  /** Else the lines the dialog adds below its message, top to bottom. */
  readonly lines?: readonly (string | RegExp)[];
  /** What else the unconfirmed dialog says and offers. */
  expectDialog?(page: Page): Promise<void>;
}

const checkAnswers: readonly CheckAnswer[] = [
  {
    name: '429',
    fault: 'too_many',
    // The countdown stays on the 429 line, below the check's.
    lines: [checkLines.notSettled, tooManyText],
    expectDialog: async (page) => {
      const dialog = dialogOf(page);
      await expect(dialog.getByText(tooManyText)).toBeVisible();
      await expect(dialog.getByRole('button', { name: retrySafelyLabel })).toBeDisabled();
      await page.clock.runFor(30_000);
      await expect(dialog.getByRole('button', { name: retrySafelyLabel })).toBeEnabled();
    },
  },
  {
    name: '401',
    fault: 'unauthorized',
    lines: [checkLines.notSettled, sessionEndedText],
    expectDialog: async (page) => {
      await expect(dialogOf(page)).toContainText(sessionEndedText);
      await expect(dialogOf(page).getByRole('button', { name: signInLabel })).toBeVisible();
    },
  },
  { name: '403', fault: 'forbidden' },
  { name: '409', fault: 'conflict' },
  { name: '500', fault: 'error_500_before_commit' },
  // A connection cut before the answer is, to the page, one that could not be made.
  { name: 'a connection failure', fault: 'drop_after_commit', lines: [checkLines.noConnection] },
  { name: 'an unreadable answer', fault: 'answer_unreadable' },
  { name: 'an answer naming another key', fault: 'answer_other_key' },
  { name: 'an answer holding neither key nor operation', fault: 'answer_empty_data' },
  { name: 'the operation without a key', fault: 'answer_without_key', recorded: true },
];

for (const makeOperation of operations) {
  test.describe(`${makeOperation('').name}: "Retry safely" whose check by key is answered`, () => {
    for (const answer of checkAnswers) {
      test(`${answer.name}`, async ({ appUrl, server }) => {
        const page = await staffPage(appUrl, { fakeClock: answer.fault === 'too_many' });
        const operation = makeOperation(appUrl);
        const keys = sentKeys(page, operation);
        await lostAfterCommit(page, server, operation);
        expect(await appliedOf(server, operation)).toHaveLength(1);
        await server.arm({ method: 'GET', path: operation.lookupPath, mode: answer.fault });
        await dialogOf(page).getByRole('button', { name: retrySafelyLabel }).click();
        if (answer.recorded !== true) {
          // Still unconfirmed: the dialog is back, holding the key, and nothing else is sent.
          await expect(dialogOf(page)).toBeVisible();
          await expect(dialogOf(page).getByRole('button', { name: leaveLabel })).toBeVisible();
          await expect(paragraphsOf(dialogOf(page))).toHaveText([
            unconfirmedMessage,
            ...(answer.lines ?? [checkLines.notSettled]),
          ]);
          await answer.expectDialog?.(page);
          await page.goBack();
          await expect(dialogOf(page)).toBeVisible();
          await dialogOf(page).getByRole('button', { name: retrySafelyLabel }).click();
        }
        await operation.confirmed(page);
        expect(await appliedOf(server, operation)).toHaveLength(1);
        expect(new Set(keys).size).toBe(1);
      });
    }
  });
}
