// From the last keystroke of a search in the staff customers list to the first frame that
// shows its answer, with 5,000 customers on the stand-in server: the app waits out its
// 350 ms debounce and then asks the server, so the budget is that debounce plus 100 ms.
// Each round types a login identifier key by key into the search field of the real app in
// Chromium against the real server; the figure is the median of the rounds (the slowest is
// printed beside it). The ratio is that median over 450 ms, budget 1.00.
//   npm run bench -- customer_search [rounds]        (default 15 rounds)
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, expect, type Page } from '@playwright/test';
import { startApiServer } from '../e2e/support/api_server.ts';
import { browserArgs, phoneContext } from '../e2e/support/browser_options.ts';
import { chromiumExecutable } from '../e2e/support/chromium_path.ts';
import { harnessPaths } from '../e2e/support/harness_paths.ts';
import { copyBuild } from '../e2e/support/served_copy.ts';
import { signInAsStaff } from '../e2e/staff/staff_flow.ts';
import { benchAppDir } from './support/app_build.ts';
import { median, reportAgainstBudget } from './support/budget.ts';

const debounceMs = 350;
const budgetMs = debounceMs + 100;
const customersWanted = 5000;
const rounds = Number(process.argv[2] ?? '15');
const keyDelayMs = 80;

if (!Number.isInteger(rounds) || rounds < 1) {
  console.error(`rounds must be a whole number above 0, not ${process.argv[2]}`);
  process.exit(2);
}
if (!existsSync(join(benchAppDir, 'index.html'))) {
  console.error(`${benchAppDir}/index.html is missing: run npm run build first`);
  process.exit(1);
}

const resultsDir = join(harnessPaths.repoRoot, 'test-results');
mkdirSync(resultsDir, { recursive: true });
const servedDir = join(resultsDir, 'bench-customer-search-app');
copyBuild(benchAppDir, servedDir);
const server = await startApiServer({
  staticDir: servedDir,
  logFile: join(resultsDir, 'bench-customer-search-server.log'),
});
const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: browserArgs });

/** The count line, once it reads `expected`: "Showing n of m" in the app's language. */
const countLine = (page: Page) => page.locator('[data-count-line]');

/**
 * Types `text` key by key and resolves with the milliseconds from its last keydown to the
 * first frame whose list shows exactly the customer searched for.
 */
async function timeSearch(page: Page, text: string): Promise<number> {
  const field = page.getByRole('textbox', { name: 'البحث عن عميل' });
  await field.evaluate((input) => {
    const record = window as unknown as { lastKeyAt?: number };
    input.addEventListener('keydown', () => (record.lastKeyAt = performance.now()));
  });
  await field.pressSequentially(text, { delay: keyDelayMs });
  // Polled on every frame; no named functions inside, as the page gets its source text.
  const shown = await page.waitForFunction(
    (wanted) => {
      const line = document.querySelector('[data-count-line]')?.textContent ?? '';
      const rows = [...document.querySelectorAll('ul[aria-label="قائمة العملاء"] li')];
      if (line !== 'عرض 1 من 1' || rows.length !== 1) return false;
      if (!(rows[0]?.textContent ?? '').includes(wanted)) return false;
      const lastKeyAt = (window as unknown as { lastKeyAt?: number }).lastKeyAt ?? NaN;
      return performance.now() - lastKeyAt;
    },
    text,
    { polling: 'raf', timeout: 10_000 },
  );
  return (await shown.jsonValue()) as number;
}

try {
  const answer = await fetch(`${server.url}/__control/customers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: customersWanted - 6 }),
  });
  const { data } = (await answer.json()) as { data: { customers_total: number } };
  if (data.customers_total !== customersWanted) {
    throw new Error(`the server holds ${data.customers_total} customers, not ${customersWanted}`);
  }
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  await signInAsStaff(page, server.url);
  await page.getByRole('button', { name: 'العملاء' }).click();
  await expect(countLine(page)).toHaveText(`عرض 20 من ${customersWanted}`);

  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // A different customer each round, spread over the whole list.
    const number = 1 + ((round * 2713) % (customersWanted - 6));
    const login = `ZS2${String(number).padStart(7, '0')}`;
    times.push(await timeSearch(page, login));
    await page.getByRole('textbox', { name: 'البحث عن عميل' }).fill('');
    await expect(countLine(page)).toHaveText(`عرض 20 من ${customersWanted}`);
  }
  const figure = median(times);
  console.log(`  ${rounds} searches among ${customersWanted} customers, ${keyDelayMs} ms a key`);
  console.log(`  last keystroke to list shown: median ${figure.toFixed(0)} ms`);
  console.log(
    `  slowest ${Math.max(...times).toFixed(0)} ms, fastest ${Math.min(...times).toFixed(0)} ms`,
  );
  reportAgainstBudget(
    `customer search: ${figure.toFixed(0)} ms from the last keystroke (budget ${budgetMs} ms)`,
    figure / budgetMs,
    1,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
