// One journal upsert in Chromium with 50 stored entries: the app's journal over its real
// encrypted store (IndexedDB and Web Crypto), median against the 5 ms budget. The page is
// the storage probe, built here apart from the app and the browser tests' build.
//   npm run bench -- journal_upsert [rounds]        (default 200 rounds after 20 warm-up)
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { browserArgs, phoneContext } from '../e2e/support/browser_options.ts';
import { chromiumExecutable } from '../e2e/support/chromium_path.ts';
import { harnessPaths } from '../e2e/support/harness_paths.ts';
import { startStaticServer } from '../e2e/support/static_server.ts';
import { median, reportAgainstBudget } from './support/budget.ts';

const budgetMs = 5;
const entries = 50;
const warmUpRounds = 20;
const rounds = Number(process.argv[2] ?? '200');
const pagesRoot = resolve(harnessPaths.repoRoot, 'e2e/pages');
const outDir = resolve(harnessPaths.repoRoot, 'test-results/bench/pages');

if (!Number.isInteger(rounds) || rounds < 1) {
  console.error(`rounds must be a whole number above 0, not ${process.argv[2]}`);
  process.exit(2);
}

await build({
  configFile: false,
  root: pagesRoot,
  base: '/',
  publicDir: false,
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: { storage: resolve(pagesRoot, 'storage/index.html') } },
  },
});

const server = await startStaticServer(outDir);
const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: browserArgs });
let times: number[];
try {
  const page = await (await browser.newContext(phoneContext)).newPage();
  await page.goto(`${server.url}/storage/`);
  await page.getByText('ready').waitFor();
  times = await page.evaluate(
    async ([count, total]) => {
      const probe = window.storageProbe;
      if (probe === undefined) throw new Error('the storage probe is not loaded');
      return probe.timeJournalUpserts('bench_journal', count, total);
    },
    [entries, warmUpRounds + rounds] as const,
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
  `journal upsert with ${entries} entries, ${rounds} rounds: median ${ms.toFixed(2)} ms, ` +
    `90th percentile ${p90.toFixed(2)} ms`,
);
reportAgainstBudget(
  `journal upsert: ${ms.toFixed(2)} ms median, budget ${budgetMs} ms`,
  ms / budgetMs,
  1,
);
