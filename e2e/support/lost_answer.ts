import { expect, type Locator, type Page } from '@playwright/test';
import type { LedgerEntry } from '../../server/app_context.ts';
import type { FaultMode } from '../../server/control/faults.ts';
import type { FaultRule } from './faults.ts';
import { loseFirstPost, type LostRequest } from './held_request.ts';
import { clientKeyOf } from './repeated_request.ts';
import type { ServerControl } from './server_control.ts';

/**
 * One balance-changing counter operation as a staff member carries it out, for the
 * lost-answer cases below. `open` brings the page to the operation's screen, `confirm`
 * presses its button, `confirmed` waits for what the app shows once the server's answer
 * was taken as recorded.
 */
export interface CounterOperation {
  readonly name: string;
  /** The POST that changes the balance, as the page sends it. */
  readonly path: string;
  /** The check by key, to be followed by the key. */
  readonly lookupPath: string;
  readonly ledgerKind: LedgerEntry['kind'];
  /**
   * Whether every confirmation makes a new client key (a stamp cancellation does: the
   * server refuses a second cancellation of one purchase), not only the first one.
   */
  readonly newKeyPerConfirmation?: boolean;
  open(page: Page): Promise<void>;
  confirm(page: Page): Promise<void>;
  /** The button that confirms. */
  confirmButton(page: Page): Locator;
  confirmed(page: Page): Promise<void>;
}

export const unconfirmedTitle = 'النتيجة غير مؤكدة (انقطاع الاتصال)';
export const unconfirmedMessage =
  'انقطع الاتصال بعد إرسال الطلب. جاري التحقق من حالة العملية على الخادم.';
export const leaveCheckLaterLabel = 'المغادرة والتحقق لاحقاً';

/** The dialog of an operation whose outcome is unknown. */
export const unconfirmedDialogOf = (page: Page): Locator =>
  page.getByRole('alertdialog', { name: unconfirmedTitle });

/** The operations of the operation's kind that the server applied, in order. */
export async function appliedOf(
  server: ServerControl,
  operation: Pick<CounterOperation, 'ledgerKind'>,
): Promise<LedgerEntry[]> {
  return (await server.operations()).filter((entry) => entry.kind === operation.ledgerKind);
}

/** The operation opened and confirmed, its POST meeting `mode` at the server. */
export async function confirmMeeting(
  page: Page,
  server: ServerControl,
  operation: CounterOperation,
  mode: FaultMode,
): Promise<void> {
  await operation.open(page);
  await server.arm({ method: 'POST', path: operation.path, mode });
  await operation.confirm(page);
}

/** The operation's POST met `mode`, which leaves its outcome unknown: the dialog is up. */
export async function unconfirmedAfter(
  page: Page,
  server: ServerControl,
  operation: CounterOperation,
  mode: FaultMode,
): Promise<void> {
  await confirmMeeting(page, server, operation, mode);
  await expect(unconfirmedDialogOf(page)).toBeVisible();
}

/** The operation's POST applied and its answer lost: the unconfirmed dialog is up. */
export const lostAfterCommit = (
  page: Page,
  server: ServerControl,
  operation: CounterOperation,
): Promise<void> => unconfirmedAfter(page, server, operation, 'drop_after_commit');

/**
 * The operation confirmed, its POST broken on its way while a middlebox keeps it (delivered
 * later with `sendCopy`): the unconfirmed dialog is up.
 */
export async function lostOnItsWay(page: Page, operation: CounterOperation): Promise<LostRequest> {
  await operation.open(page);
  const lost = await loseFirstPost(page, operation.path);
  await operation.confirm(page);
  await expect(unconfirmedDialogOf(page)).toBeVisible();
  return lost;
}

/** "Leave, check later" in the unconfirmed dialog: the staff home's re-check takes over. */
export async function leaveCheckLater(page: Page): Promise<void> {
  await unconfirmedDialogOf(page).getByRole('button', { name: leaveCheckLaterLabel }).click();
}

/**
 * The operation applied with its answer lost, the server's next checks by key meeting
 * `check`, and the staff member gone home to check later.
 */
export async function leftToCheckLater(
  page: Page,
  server: ServerControl,
  operation: CounterOperation,
  check: Omit<FaultRule, 'method' | 'path'>,
): Promise<void> {
  await lostAfterCommit(page, server, operation);
  await server.arm({ method: 'GET', path: operation.lookupPath, ...check });
  await leaveCheckLater(page);
}
export const retrySafelyLabel = 'إعادة آمنة';

/** The line the unconfirmed dialog adds when "Retry safely" could not settle the operation. */
export const checkLines = {
  noConnection: 'تعذّر التحقق الآن: لا يوجد اتصال بالإنترنت.',
  notSettled: 'تعذّر التحقق الآن. أعد المحاولة بعد قليل.',
} as const;

/** The dialog's paragraphs, top to bottom: its message, then each line it adds. */
export const paragraphsOf = (dialog: Locator): Locator => dialog.locator('p');
/** The failure text of an ended session: the server's own words or the app's fixed ones. */
export const sessionExpiredText = /يرجى تسجيل الدخول (مجدداً|مرة أخرى)/;

/**
 * The unconfirmed dialog is on screen; pressing "Retry safely" closes it. A check refused at
 * once opens the dialog again at once: it is the shown one that must go, not every one.
 */
export async function retrySafely(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: unconfirmedTitle });
  await expect(dialog).toBeVisible();
  const shown = await dialog.elementHandle();
  await dialog.getByRole('button', { name: retrySafelyLabel }).click();
  await shown?.waitForElementState('hidden');
}

/**
 * "Retry safely" finds the operation recorded: the app says so, and the server holds it once,
 * every POST of it (`keys`, as `sentKeys` gathers them) under one key.
 */
export async function retryFindsItRecordedOnce(
  page: Page,
  server: ServerControl,
  operation: CounterOperation,
  keys: readonly string[],
): Promise<void> {
  await retrySafely(page);
  await operation.confirmed(page);
  expect(await appliedOf(server, operation)).toHaveLength(1);
  expect(new Set(keys).size).toBe(1);
}

/** How a lost answer comes about, what the staff member sees, and how it is settled. */
export interface LostAnswerCase {
  readonly name: string;
  /** Arms the fault for the operation's next POST. */
  arm(server: ServerControl, page: Page, operation: CounterOperation): Promise<void>;
  /** From the moment of the confirm until the operation has been settled. */
  settle(page: Page, server: ServerControl, operation: CounterOperation): Promise<void>;
}

/** The server-side delay beyond the app's 30-second receive timeout. */
const pastTheTimeoutMs = 31_000;

export const lostAnswerCases: readonly LostAnswerCase[] = [
  ...(['drop_after_commit', 'error_500_after_commit', 'error_500_before_commit'] as const).map(
    (mode): LostAnswerCase => ({
      name: mode,
      arm: (server, _page, operation) => server.arm({ method: 'POST', path: operation.path, mode }),
      settle: (page) => retrySafely(page),
    }),
  ),
  {
    name: 'slow past the timeout',
    arm: (server, _page, operation) =>
      server.arm({
        method: 'POST',
        path: operation.path,
        mode: 'delay',
        delay_ms: pastTheTimeoutMs,
      }),
    settle: async (page, server, operation) => {
      await expect(page.getByRole('alertdialog', { name: unconfirmedTitle })).toBeVisible({
        timeout: 40_000,
      });
      // The server is still applying it: the safe retry asks once the server has finished.
      await expect
        .poll(async () => (await appliedOf(server, operation)).length, {
          timeout: 10_000,
        })
        .toBe(1);
      await retrySafely(page);
    },
  },
  {
    name: 'server unreachable',
    arm: async (_server, page, operation) => {
      let aborted = false;
      await page.route(`**${operation.path}`, async (route) => {
        if (aborted || route.request().method() !== 'POST') return route.fallback();
        aborted = true;
        await route.abort('connectionrefused');
      });
    },
    settle: (page) => retrySafely(page),
  },
  {
    name: '401 with a failed refresh',
    arm: (server, _page, operation) =>
      server.arm({ method: 'POST', path: operation.path, mode: 'unauthorized' }),
    settle: async (page, _server, operation) => {
      await expect(page.getByText(sessionExpiredText)).toBeVisible();
      await expect(page.getByRole('alertdialog', { name: unconfirmedTitle })).toHaveCount(0);
      // A definite failure: the screen stays and the same confirm is sent again.
      await operation.confirm(page);
    },
  },
];

/** Every POST of the operation the page sent, with its client key. */
export function sentKeys(page: Page, operation: CounterOperation): string[] {
  const keys: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(operation.path))
      return;
    keys.push(clientKeyOf(request));
  });
  return keys;
}

/**
 * One case for one operation: the fault, what the staff member sees, the settling, and the
 * server's ledger holding the operation exactly once, every POST under one key.
 */
export async function runLostAnswerCase(
  page: Page,
  server: ServerControl,
  operation: CounterOperation,
  lostAnswer: LostAnswerCase,
): Promise<void> {
  await operation.open(page);
  const keys = sentKeys(page, operation);
  let confirmations = 0;
  const counted: CounterOperation = {
    ...operation,
    confirm: async (confirming) => {
      confirmations += 1;
      await operation.confirm(confirming);
    },
  };
  await lostAnswer.arm(server, page, counted);
  await counted.confirm(page);
  await lostAnswer.settle(page, server, counted);
  await counted.confirmed(page);
  expect(await appliedOf(server, operation)).toHaveLength(1);
  // A retry never makes a key: one key in all, or one for each confirmation.
  expect(new Set(keys).size).toBe(operation.newKeyPerConfirmation === true ? confirmations : 1);
}
