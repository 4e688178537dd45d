// The journal benchmarks' shared run: the storage probe page (the app's journal over its real
// encrypted store, IndexedDB and Web Crypto), built here apart from the app and the browser
// tests' build, opened in Chromium; the times one probe call measures there, judged by their
// median against a budget in milliseconds.
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import type { StorageProbe } from '../../e2e/pages/storage/main.ts';
import { browserArgs, phoneContext } from '../../e2e/support/browser_options.ts';
import { chromiumExecutable } from '../../e2e/support/chromium_path.ts';
import { harnessPaths } from '../../e2e/support/harness_paths.ts';
import { startStaticServer } from '../../e2e/support/static_server.ts';
import { median, reportAgainstBudget } from './budget.ts';
import { buildTestPages } from './test_pages_build.ts';

/** The journal's size the budgets are set for. */
export const journalEntries = 50;
const warmUpRounds = 20;

/** The rounds asked for on the command line (default 200, after 20 warm-up ones). */
export function roundsArgument(): number {
  const rounds = Number(process.argv[2] ?? '200');
  if (!Number.isInteger(rounds) || rounds < 1) {
    console.error(`rounds must be a whole number above 0, not ${process.argv[2]}`);
    process.exit(2);
  }
  return rounds;
}

export type JournalTiming = (
  probe: StorageProbe,
  entries: number,
  rounds: number,
) => Promise<number[]>;

/**
 * Runs `timing` in the probe page (sent as source text, so it may use only its arguments)
 * over `journalEntries` entries for the warm-up and `rounds` rounds, and reports the median
 * of the measured rounds against `budgetMs`.
 */
export async function benchJournal(
  what: string,
  timing: JournalTiming,
  rounds: number,
  budgetMs: number,
): Promise<void> {
  const outDir = resolve(harnessPaths.repoRoot, 'test-results/bench/pages');
  await buildTestPages(outDir, ['storage']);
  const server = await startStaticServer(outDir);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: browserArgs,
  });
  let times: number[];
  try {
    const page = await (await browser.newContext(phoneContext)).newPage();
    await page.goto(`${server.url}/storage/`);
    await page.getByText('ready').waitFor();
    times = await page.evaluate(
      async ([source, count, total]) => {
        const probe = window.storageProbe;
        if (probe === undefined) throw new Error('the storage probe is not loaded');
        const run = new Function(`return (${source});`)() as JournalTiming;
        return run(probe, count, total);
      },
      [timing.toString(), journalEntries, warmUpRounds + rounds] as const,
    );
  } finally {
    await browser.close();
    await server.close();
  }
  const measured = times.slice(warmUpRounds);
  const sorted = [...measured].sort((a, b) => a - b);
  const p90 = sorted[Math.floor(sorted.length * 0.9)] ?? NaN;
  const ms = median(measured);
  console.log(
    `${what} with ${journalEntries} entries, ${rounds} rounds: median ${ms.toFixed(2)} ms, ` +
      `90th percentile ${p90.toFixed(2)} ms`,
  );
  reportAgainstBudget(
    `${what}: ${ms.toFixed(2)} ms median, budget ${budgetMs} ms`,
    ms / budgetMs,
    1,
  );
}
