import type { Browser, Page } from '@playwright/test';
import { join } from 'node:path';
import { writeQrY4m } from '../../scripts/make_qr_y4m.ts';
import { phoneContext } from '../support/browser_options.ts';
import { launchWithCameraShowing } from '../support/camera.ts';
import { expect, test } from '../support/fixtures.ts';
import { harnessPaths } from '../support/harness_paths.ts';

// A token no other test shows, so that the clip rewritten here is this test's alone.
const token = 'clipRewriteProbe_0001';
const clip = join(harnessPaths.cameraDir, `${encodeURIComponent(token)}.y4m`);
const rewrites = 60;
const cameraStartsPerPage = 8;

interface CameraWatch {
  ended: number;
  live: boolean;
}

declare global {
  interface Window {
    cameraWatch?: CameraWatch;
  }
}

/** Plays the camera on the page and counts the times its track ends. */
async function playCamera(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    const video = document.createElement('video');
    video.muted = true;
    video.srcObject = stream;
    await video.play();
    const watch: CameraWatch = { ended: 0, live: true };
    window.cameraWatch = watch;
    for (const track of stream.getVideoTracks()) {
      track.addEventListener('ended', () => {
        watch.ended += 1;
        watch.live = false;
      });
    }
  });
}

/** Starts the camera again and again, each time until a frame shows; the errors met. */
function startCameraRepeatedly(page: Page, times: number): Promise<string[]> {
  return page.evaluate(async (count) => {
    const errors: string[] = [];
    for (let start = 0; start < count; start++) {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        const video = document.createElement('video');
        video.muted = true;
        video.srcObject = stream;
        await video.play();
        for (const track of stream.getTracks()) track.stop();
      } catch (error) {
        errors.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      }
    }
    return errors;
  }, times);
}

// The browser tests' workers share the clip files of one token: a clip is rewritten while
// another worker's browser opens or plays it, and that browser must still get its camera.
test.describe('a camera clip rewritten while browsers read it', () => {
  let browser: Browser;
  test.beforeAll(async () => {
    browser = await launchWithCameraShowing(token);
  });
  test.afterAll(async () => {
    await browser.close();
  });

  test('every camera starts and the playing track never ends', async ({ appUrl }) => {
    const pages = await Promise.all(
      Array.from({ length: 3 }, async () => {
        const context = await browser.newContext({ ...phoneContext, permissions: ['camera'] });
        const page = await context.newPage();
        await page.goto(appUrl);
        return page;
      }),
    );
    const [playing, ...starting] = pages;
    if (playing === undefined) throw new Error('no page to play the camera');
    await playCamera(playing);

    let writing = true;
    const writer = (async () => {
      for (let written = 0; written < rewrites || writing; written++) {
        writeQrY4m(token, clip);
        // Lets the pages' camera requests interleave with the writes.
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();
    const errors = (
      await Promise.all(starting.map((page) => startCameraRepeatedly(page, cameraStartsPerPage)))
    ).flat();
    writing = false;
    await writer;

    expect(errors).toEqual([]);
    expect(await playing.evaluate(() => window.cameraWatch)).toEqual({ ended: 0, live: true });
    await Promise.all(pages.map((page) => page.context().close()));
  });
});
