import type { Locator, Page } from '@playwright/test';
import { moveDeviceClock, pausePageClock, shiftableDeviceClock } from '../support/clock.ts';
import { cancelStamp } from '../support/counter_operation_cases.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  retrySafelyLabel,
  unconfirmedTitle,
  type CounterOperation,
} from '../support/lost_answer.ts';
import type { ServerControl } from '../support/server_control.ts';

const leaveLabel = 'المغادرة والتحقق لاحقاً';
const waitTextOf = (timeLeft: string) => `(أعد المحاولة بعد ${timeLeft})`;
/** The countdown, whatever its time: the check's own line also asks to try again shortly. */
const anyWaitText = /\(أعد المحاولة بعد \d+:\d\d\)/;
/** The server's words for a refused burst, which the dialog shows beside the wait. */
const serverTooManyText = 'طلبات كثيرة جداً. يرجى الانتظار ثم المحاولة.';
/** The suffix the app writes into a refused burst's failure, for the logs alone. */
const appEnglishSuffix = /retry after/i;

/** How the server refuses the check, and the wait the dialog then holds "Retry safely" for. */
const waits = [
  { name: 'a Retry-After of 8 s', retryAfterS: 8, waitMs: 8_000, shown: '0:08', last: '0:01' },
  { name: 'no Retry-After', retryAfterS: null, waitMs: 5_000, shown: '0:05', last: '0:01' },
  {
    name: 'a Retry-After of a day',
    retryAfterS: 86_400,
    waitMs: 60_000,
    shown: '1:00',
    last: '0:01',
  },
  // Waits that no reader can take as they stand: the longest one held to a minute, a
  // negative one taken for none.
  {
    name: 'a Retry-After too large for a number',
    retryAfterS: '999999999999999999999999',
    waitMs: 60_000,
    shown: '1:00',
    last: '0:01',
  },
  { name: 'a negative Retry-After', retryAfterS: '-5', waitMs: 5_000, shown: '0:05', last: '0:01' },
] as const;

/**
 * A stamp cancellation whose answer was lost, and whose check by key "Retry safely" sent was
 * refused as too many requests with the given "retry-after": its dialog, the page clock paused.
 */
async function refusedAsTooMany(
  page: Page,
  appUrl: string,
  server: ServerControl,
  retryAfterS: number | string | null,
): Promise<{ operation: CounterOperation; dialog: Locator }> {
  const operation = cancelStamp(appUrl);
  await page.clock.install();
  await operation.open(page);
  await server.arm({ method: 'POST', path: operation.path, mode: 'drop_after_commit' });
  await operation.confirm(page);
  const dialog = page.getByRole('alertdialog', { name: unconfirmedTitle });
  await expect(dialog).toBeVisible();
  await server.arm({
    method: 'GET',
    path: operation.lookupPath,
    mode: 'too_many',
    retry_after_s: retryAfterS,
  });
  await pausePageClock(page);
  const shown = await dialog.elementHandle();
  await dialog.getByRole('button', { name: retrySafelyLabel }).click();
  await shown?.waitForElementState('hidden');
  return { operation, dialog };
}

test.describe('"Retry safely" after its check was refused as too many requests', () => {
  for (const wait of waits) {
    test(`waits ${wait.waitMs / 1000} s for ${wait.name}, counting down, leaving always open`, async ({
      page,
      appUrl,
      server,
    }) => {
      const { operation, dialog } = await refusedAsTooMany(page, appUrl, server, wait.retryAfterS);

      const retry = dialog.getByRole('button', { name: retrySafelyLabel });
      const leave = dialog.getByRole('button', { name: leaveLabel });
      await expect(dialog).toContainText(waitTextOf(wait.shown));
      await expect(dialog).toContainText(serverTooManyText);
      await expect(dialog).not.toContainText(appEnglishSuffix);
      await expect(retry).toBeDisabled();
      await expect(leave).toBeEnabled();

      await page.clock.runFor(wait.waitMs - 1_000);
      await expect(dialog).toContainText(waitTextOf(wait.last));
      await expect(retry).toBeDisabled();
      await expect(leave).toBeEnabled();

      await page.clock.runFor(1_000);
      await expect(retry).toBeEnabled();
      await expect(dialog).not.toContainText(anyWaitText);
      await expect(leave).toBeEnabled();

      await retry.click();
      await operation.confirmed(page);
      expect((await server.operations()).map((entry) => entry.kind)).toEqual([
        'stamp_cancellation',
      ]);
    });
  }
});

test('the wait runs on the page\'s clock: the device clock set back an hour meanwhile, "Retry safely" is back once the server\'s 8 s have passed', async ({
  page,
  appUrl,
  server,
}) => {
  const operation = cancelStamp(appUrl);
  await page.clock.install();
  await shiftableDeviceClock(page);
  await operation.open(page);
  await server.arm({ method: 'POST', path: operation.path, mode: 'drop_after_commit' });
  await operation.confirm(page);
  const dialog = page.getByRole('alertdialog', { name: unconfirmedTitle });
  await server.arm({
    method: 'GET',
    path: operation.lookupPath,
    mode: 'too_many',
    retry_after_s: 8,
  });
  await pausePageClock(page);
  const shown = await dialog.elementHandle();
  await dialog.getByRole('button', { name: retrySafelyLabel }).click();
  await shown?.waitForElementState('hidden');
  const retry = dialog.getByRole('button', { name: retrySafelyLabel });
  await expect(retry).toBeDisabled();

  await moveDeviceClock(page, -3_600_000);
  await page.clock.runFor(8_000);
  await expect(retry).toBeEnabled();
  await expect(dialog).not.toContainText(anyWaitText);
});

/** How many lines the first occurrence of `text` inside `root` is laid out on. */
async function linesTaken(root: Locator, text: string): Promise<number> {
  return root.evaluate((element, wanted) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode())
      nodes.push(node as Text);
    const whole = nodes.map((node) => node.data).join('');
    const start = whole.indexOf(wanted);
    if (start < 0) return 0;
    const at = (offset: number): [Text, number] => {
      let passed = 0;
      for (const node of nodes) {
        if (offset <= passed + node.length) return [node, offset - passed];
        passed += node.length;
      }
      throw new Error('offset past the text');
    };
    const range = document.createRange();
    range.setStart(...at(start));
    range.setEnd(...at(start + wanted.length));
    // Bidirectional runs give several boxes on one line: a line is the boxes around one middle.
    const middles = [...range.getClientRects()]
      .filter((rect) => rect.width > 0)
      .map((rect) => rect.top + rect.height / 2)
      .sort((a, b) => a - b);
    return middles.filter((middle, index) => index === 0 || middle - (middles[index - 1] ?? 0) > 4)
      .length;
  }, text);
}

test.describe('the countdown of "Retry safely"', () => {
  for (const viewport of [
    { width: 360, height: 800 },
    { width: 412, height: 915 },
  ]) {
    test(`keeps its words on one line at ${viewport.width} px`, async ({
      page,
      appUrl,
      server,
    }) => {
      await page.setViewportSize(viewport);
      const { dialog } = await refusedAsTooMany(page, appUrl, server, 7);

      await expect(dialog).toContainText(waitTextOf('0:07'));
      expect(await linesTaken(dialog, waitTextOf('0:07'))).toBe(1);
    });
  }
});
