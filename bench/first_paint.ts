// First paint of the first screen the app itself draws (the welcome screen's title, after
// the splash) on an emulated phone with Chromium's 4× CPU slowdown, median over N runs,
// against the first render of an empty React + Material UI + router page built the same way
// and measured the same way (support/start_screen_paint.ts). Budget: at most 1.3× the
// baseline.
//   npm run bench -- first_paint [runs]        (after npm run build; default 9 runs)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { browserArgs, phoneContext } from '../e2e/support/browser_options.ts';
import { chromiumExecutable } from '../e2e/support/chromium_path.ts';
import { buildBaseline } from './support/baseline_build.ts';
import { startStaticServer } from '../e2e/support/static_server.ts';
import { benchAppDir } from './support/app_build.ts';
import { median, reportAgainstBudget } from './support/budget.ts';
import { startScreenPaintKey, watchStartScreenPaint } from './support/start_screen_paint.ts';

const budgetRatio = 1.3;
const cpuSlowdown = 4;
const runs = Number(process.argv[2] ?? '9');
const paintTimeoutMs = 10_000;

if (!Number.isInteger(runs) || runs < 1) {
  console.error(`runs must be a whole number above 0, not ${process.argv[2]}`);
  process.exit(2);
}
if (!existsSync(join(benchAppDir, 'index.html'))) {
  console.error(`${benchAppDir}/index.html is missing: run npm run build first`);
  process.exit(1);
}

// Milliseconds from navigation to the first paint of the start screen, or undefined when
// the page shows no content in time (a blank start screen).
async function startScreenPaint(browser: Browser, url: string): Promise<number | undefined> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchStartScreenPaint);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      ([key, timeoutMs]) => {
        const painted = (window as unknown as Record<string, Promise<number> | undefined>)[key];
        if (painted === undefined) throw new Error('the paint watcher is not installed');
        return Promise.race([
          painted,
          new Promise<undefined>((done) => setTimeout(() => done(undefined), timeoutMs)),
        ]);
      },
      [startScreenPaintKey, paintTimeoutMs] as const,
    );
  } finally {
    await context.close();
  }
}

const baselineOut = await buildBaseline();
const app = await startStaticServer(benchAppDir);
const baseline = await startStaticServer(baselineOut);
const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: browserArgs });
const targets = [
  { name: 'app welcome title', url: app.url, samples: [] as number[] },
  { name: 'empty React + Material UI + router page', url: baseline.url, samples: [] as number[] },
];
const blank = new Set<string>();
try {
  // One unmeasured load of each warms the disk cache (a page that paints nothing then is
  // not measured further); then the pages alternate, so drift of the machine touches both.
  for (const target of targets) {
    if ((await startScreenPaint(browser, target.url)) === undefined) blank.add(target.name);
  }
  for (let run = 0; run < runs; run++) {
    for (const target of targets.filter((t) => !blank.has(t.name))) {
      const paint = await startScreenPaint(browser, target.url);
      if (paint === undefined) blank.add(target.name);
      else target.samples.push(paint);
    }
  }
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
}

console.log(
  `first paint of the first own screen, ${cpuSlowdown}× CPU slowdown, median of ${runs} runs:`,
);
const medians = targets.map((target) => {
  if (blank.has(target.name)) {
    console.log(
      `  ${target.name}: no figure, a load showed no content within ${paintTimeoutMs} ms`,
    );
    return undefined;
  }
  const ms = median(target.samples);
  console.log(`  ${target.name}: ${ms.toFixed(0)} ms`);
  return ms;
});
const [appMs, baselineMs] = medians;
if (appMs === undefined || baselineMs === undefined) process.exit(1);
reportAgainstBudget(
  `first paint of the welcome title: ${appMs.toFixed(0)} ms against ${baselineMs.toFixed(0)} ms`,
  appMs / baselineMs,
  budgetRatio,
);
