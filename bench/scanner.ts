// The camera scanner through Chromium's fake camera (640×480 QR clips at 30 frames a second):
//  1. keep-up: the app's own camera scanner (web implementation, its worker decoder) on a clip
//     that always shows a code, resting 0 ms between reads: frames read per second against
//     frames the camera presented, and the worker's time per frame. Budget: the reader keeps
//     up, at most 1.05 camera frames per frame read.
//  2. latency: the built app against the stand-in server, signed in as staff, the scanner
//     opened by the staff home's tile; from the capture time of the first camera frame that
//     holds the code (the frame's own capture time; a one-pixel cut of each frame, taken off
//     the page's thread, tells code from blank) to the start of the customer-context request (the page's resource timing).
//     Budget: median under 100 ms, and under 250 ms with the page's main thread slowed 4×.
// CPU slowdown (Emulation.setCPUThrottlingRate) never reaches workers, where the frames are
// read: the slowed figure is printed as measured (main thread slowed, decoder not) and, as
// the figure judged, with the decoder's extra time had it run slowed too: the reader timed
// on the page's own slowed thread over the same frame, less its time in the worker.
//   npm run bench -- scanner [trials]        (default 12 trials per latency round)
import { cpSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { writeQrY4m, type Y4mOptions } from '../scripts/make_qr_y4m.ts';
import { demoCustomers } from '../server/domain/demo_data.ts';
import { startApiServer } from '../e2e/support/api_server.ts';
import { browserArgs, phoneContext } from '../e2e/support/browser_options.ts';
import { fakeCameraArgs } from '../e2e/support/camera.ts';
import { chromiumExecutable } from '../e2e/support/chromium_path.ts';
import { harnessPaths } from '../e2e/support/harness_paths.ts';
import { copyBuild } from '../e2e/support/served_copy.ts';
import { signInStaff } from '../e2e/support/staff_session.ts';
import { startStaticServer } from '../e2e/support/static_server.ts';
import type {} from '../e2e/pages/scanner/scanner_probe.ts';
import { median, reportAgainstBudget } from './support/budget.ts';
import { buildTestPages } from './support/test_pages_build.ts';

const fps = 30;
const cpuSlowdown = 4;
const latencyBudgetMs = 100;
const slowedLatencyBudgetMs = 250;
const keepUpBudget = 1.05;
const keepUpSeconds = 6;
// The app settles after its start before the code comes into view.
const warmMs = 1500;
const trials = Number(process.argv[2] ?? '12');
if (!Number.isInteger(trials) || trials < 1) {
  console.error(`trials must be a whole number above 0, not ${process.argv[2]}`);
  process.exit(2);
}

const scanned = demoCustomers[2];
if (scanned === undefined) throw new Error('no demo customer to scan');
const customer = scanned;
const workDir = resolve(harnessPaths.repoRoot, 'test-results/bench/scanner');
mkdirSync(workDir, { recursive: true });
const clip = (name: string, options: Partial<Y4mOptions>) =>
  writeQrY4m(customer.id, resolve(workDir, `${name}.y4m`), {
    width: 640,
    height: 480,
    fps,
    blankSeconds: 0,
    codeSeconds: 2,
    ...options,
  });

/** The centre of the code's top-left finder pattern, dark whenever the code is shown. */
function finderCentre(width: number, height: number): { x: number; y: number } {
  const size = QRCode.create(customer.id, { errorCorrectionLevel: 'M' }).modules.size;
  const scale = Math.floor((Math.min(width, height) * 0.8) / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  return { x: Math.floor(left + 3.5 * scale), y: Math.floor(top + 3.5 * scale) };
}

const percentile = (values: readonly number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ??
  NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function withCamera<T>(clipPath: string, run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...browserArgs, ...fakeCameraArgs(clipPath)],
  });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

async function slowDown(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// ---- 1. keep-up, and the reader timed on the page's own thread ----------------------------

const pagesOut = resolve(workDir, 'pages');
await buildTestPages(pagesOut, ['scanner', 'session']);
const pages = await startStaticServer(pagesOut);

interface KeepUp {
  readonly cameraFps: number;
  readonly readFps: number;
  readonly busy: number;
  readonly decodeMs: number[];
  readonly found: boolean;
}

async function keepUp(rate: number): Promise<KeepUp> {
  return withCamera(clip('keep_up', {}), async (browser) => {
    const page = await (
      await browser.newContext({ ...phoneContext, permissions: ['camera'] })
    ).newPage();
    await page.goto(`${pages.url}/scanner/`);
    await page.getByText('ready').waitFor();
    await slowDown(page, rate);
    const run = await page.evaluate(async (seconds) => {
      const probe = window.scannerProbe;
      if (probe === undefined) throw new Error('the scanner probe is not loaded');
      return probe.runCamera(seconds);
    }, keepUpSeconds);
    return {
      cameraFps: run.presented / run.seconds,
      readFps: run.decodeMs.length / run.seconds,
      busy: run.busy,
      decodeMs: run.decodeMs,
      found: run.values.includes(customer.id) && run.withCodes === run.decodeMs.length,
    };
  });
}

async function readerOnPage(rate: number): Promise<number> {
  return withCamera(clip('keep_up', {}), async (browser) => {
    const page = await (
      await browser.newContext({ ...phoneContext, permissions: ['camera'] })
    ).newPage();
    await page.goto(`${pages.url}/scanner/`);
    await page.getByText('ready').waitFor();
    await slowDown(page, rate);
    const times = await page.evaluate(async () => {
      const probe = window.scannerProbe;
      if (probe === undefined) throw new Error('the scanner probe is not loaded');
      return probe.timeReaderOnPage(25);
    });
    return median(times.slice(5));
  });
}

// ---- 2. latency through the app --------------------------------------------------------

const watcherKey = '__scanLatency';
const { x: probeX, y: probeY } = finderCentre(640, 480);
// Page source (kept as text, see support/start_screen_paint.ts): every frame the app's video
// presents, its capture time and whether the code's finder pattern is dark in it.
const watchCamera = `
(() => {
  performance.setResourceTimingBufferSize(100000);
  const log = { frames: [], running: [], replies: [] };
  window[${JSON.stringify(watcherKey)}] = log;
  // When each answer of the decoding worker reaches the page.
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (event.data && event.data.kind === 'decoded' && event.data.barcodes.length > 0)
          log.replies.push(performance.now());
      });
    }
  };
  const canvas = document.createElement('canvas');
  canvas.width = 1; canvas.height = 1;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  // The pixel is cut out of the frame off the page's thread; only its time is taken here.
  const watch = (video) => {
    const step = (now, meta) => {
      const at = meta.captureTime ?? meta.presentationTime ?? now;
      createImageBitmap(video, ${probeX}, ${probeY}, 1, 1).then((pixel) => {
        context.drawImage(pixel, 0, 0);
        pixel.close();
        log.frames.push([at, context.getImageData(0, 0, 1, 1).data[0] < 100]);
      }, () => undefined);
      video.requestVideoFrameCallback(step);
    };
    video.requestVideoFrameCallback(step);
  };
  new MutationObserver(() => {
    for (const video of document.querySelectorAll('video')) {
      if (video.__watched) continue;
      video.__watched = true;
      watch(video);
    }
    const camera = document.querySelector('[data-camera]');
    const running = camera !== null && camera.getAttribute('data-camera') === 'running';
    const last = log.running[log.running.length - 1];
    if (last === undefined || last[1] !== running) log.running.push([performance.now(), running]);
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-camera'] });
})();
`;

interface Watched {
  readonly replies: number[];
  readonly frames: [number, boolean][];
  readonly running: [number, boolean][];
  readonly requests: number[];
}

async function watched(page: Page): Promise<Watched> {
  return page.evaluate((key) => {
    const log = (window as unknown as Record<string, Omit<Watched, 'requests'>>)[key];
    if (log === undefined) throw new Error('the camera watcher is not installed');
    const requests = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/api/admin/customer-context'))
      .map((entry) => entry.startTime);
    return { ...log, requests };
  }, watcherKey);
}

/**
 * The latency of the one request sent in this scanner run: from the first code frame that
 * follows a blank one, seen at least `warmMs` after the camera started, to the request.
 * Undefined when the code came into view too early or no such frame led to it.
 */
function latencyOf(
  log: Watched,
  sinceRequests: number,
  warmMs: number,
): { total: number; toReply: number } | undefined {
  const request = log.requests[sinceRequests];
  const started = log.running.filter(([, running]) => running).at(-1)?.[0];
  if (request === undefined || started === undefined) return undefined;
  let sawBlank = false;
  const frames = [...log.frames].sort(([a], [b]) => a - b);
  for (const [at, dark] of frames) {
    if (at < started + warmMs || at > request) continue;
    if (!dark) sawBlank = true;
    else if (sawBlank) {
      const reply = log.replies.find((time) => time >= at && time <= request) ?? request;
      return { total: request - at, toReply: reply - at };
    }
  }
  return undefined;
}

// The built app, with the session page beside it to sign the staff member in.
const servedApp = resolve(workDir, 'app');
copyBuild(harnessPaths.builtApp, servedApp);
cpSync(pagesOut, servedApp, { recursive: true });

async function latency(rate: number): Promise<{ total: number; toReply: number }[]> {
  const api = await startApiServer({
    staticDir: servedApp,
    logFile: resolve(workDir, 'server.log'),
  });
  try {
    return await withCamera(
      clip('latency', { blankSeconds: 2, codeSeconds: 1 }),
      async (browser) => {
        const context = await browser.newContext({ ...phoneContext, permissions: ['camera'] });
        const page = await context.newPage();
        await signInStaff(page, api.url);
        await page.addInitScript(watchCamera);
        const samples: { total: number; toReply: number }[] = [];
        for (let attempt = 0; samples.length < trials && attempt < trials * 3; attempt++) {
          await page.goto(api.url);
          await slowDown(page, rate);
          await page.getByRole('button', { name: 'إضافة ختم' }).first().click();
          await page.waitForURL(/\/admin\/add-stamp/, { timeout: 15_000 });
          const sample = latencyOf(await watched(page), 0, warmMs);
          if (sample !== undefined) samples.push(sample);
        }
        return samples;
      },
    );
  } finally {
    await api.close();
  }
}

// ---- run -------------------------------------------------------------------------------

try {
  const plain = await keepUp(1);
  const slowed = await keepUp(cpuSlowdown);
  for (const [name, run] of [
    ['main thread at full speed', plain],
    [`main thread slowed ${cpuSlowdown}×`, slowed],
  ] as const) {
    console.log(
      `keep-up (${name}): camera ${run.cameraFps.toFixed(1)} fps, read ${run.readFps.toFixed(1)} fps, ` +
        `${run.busy} frames left while busy; worker time per frame median ${ms(median(run.decodeMs))}, ` +
        `90th percentile ${ms(percentile(run.decodeMs, 0.9))}; every frame read found the code: ${run.found}`,
    );
  }
  const workerDecode = median(plain.decodeMs);
  const pageDecode = await readerOnPage(1);
  const slowedPageDecode = await readerOnPage(cpuSlowdown);
  console.log(
    `reader on the page's own thread: ${ms(pageDecode)} at full speed, ` +
      `${ms(slowedPageDecode)} slowed ${cpuSlowdown}× (in the worker: ${ms(workerDecode)})`,
  );

  const fastRuns = await latency(1);
  const slowRuns = await latency(cpuSlowdown);
  const fast = fastRuns.map((run) => run.total);
  const slow = slowRuns.map((run) => run.total);
  for (const [name, runs] of [
    ['full speed', fastRuns],
    [`slowed ${cpuSlowdown}×`, slowRuns],
  ] as const) {
    console.log(
      `  of which (${name}) frame to the decoder's answer on the page: median ` +
        `${ms(median(runs.map((run) => run.toReply)))}, answer to request: median ` +
        `${ms(median(runs.map((run) => run.total - run.toReply)))}`,
    );
  }
  const describe = (samples: readonly number[]) =>
    `median ${ms(median(samples))}, 90th percentile ${ms(percentile(samples, 0.9))}, ` +
    `max ${ms(Math.max(...samples))} over ${samples.length} scans`;
  console.log(`code in view → customer-context request: ${describe(fast)}`);
  console.log(
    `the same, main thread slowed ${cpuSlowdown}× (decoder in its worker, not slowed): ${describe(slow)}`,
  );
  const decoderSlowdownExtra = Math.max(0, slowedPageDecode - workerDecode);
  const judgedSlow = median(slow) + decoderSlowdownExtra;
  console.log(
    `slowed figure judged, with the decoder's ${ms(decoderSlowdownExtra)} more had it run slowed: ` +
      ms(judgedSlow),
  );

  const everyFrameRead = plain.found && slowed.found;
  reportAgainstBudget(
    `keep-up: ${plain.cameraFps.toFixed(1)} camera fps over ${plain.readFps.toFixed(1)} read fps` +
      `${everyFrameRead ? '' : ' (a frame read missed the code)'}`,
    everyFrameRead
      ? Math.max(plain.cameraFps / plain.readFps, slowed.cameraFps / slowed.readFps)
      : Infinity,
    keepUpBudget,
  );
  reportAgainstBudget(
    `latency: ${ms(median(fast))} median, budget ${latencyBudgetMs} ms`,
    median(fast) / latencyBudgetMs,
    1,
  );
  reportAgainstBudget(
    `latency slowed ${cpuSlowdown}×: ${ms(judgedSlow)}, budget ${slowedLatencyBudgetMs} ms`,
    judgedSlow / slowedLatencyBudgetMs,
    1,
  );
} finally {
  await pages.close();
}
