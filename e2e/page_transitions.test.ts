/*
 * Checks the fades between the welcome and sign-in screens frame by frame, going forward and back.
 * A sampler placed in the page records the visibility and opacity of both screen layers while a
 * navigation runs, and the tests then look at the half-faded frames and at the last one. The
 * samples live on the page's window, so the navigation being watched must not load a new document.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';

const welcomeTitle = 'أهلاً بك في عالم 719';

interface Frame {
  /**
   * Milliseconds since the sampler started, not since the navigation began.
   */
  readonly at: number;
  /** Whether each screen's layer is painted, and at which opacity. */
  readonly welcome: { painted: boolean; opacity: number } | undefined;
  readonly signIn: { painted: boolean; opacity: number } | undefined;
}

/**
 * Runs `act` and watches every frame for 600 ms how the welcome screen's layer and the
 * sign-in screen's layer are drawn (a layer holds one screen of the history).
 */
async function watchFrames(page: Page, act: () => Promise<void>): Promise<Frame[]> {
  // The sampler is started before the action so that the fade's first frames are caught. This call
  // returns at once, and the loop goes on in the page by itself.
  await page.evaluate(() => {
    const layerOf = (path: string) =>
      document.querySelector<HTMLElement>(`[data-page-layer="${path}"]`) ?? undefined;
    const read = (layer: HTMLElement | undefined) =>
      layer === undefined
        ? undefined
        : {
            painted: getComputedStyle(layer).visibility === 'visible',
            opacity: Number(getComputedStyle(layer).opacity),
          };
    const frames: Frame[] = [];
    const started = performance.now();
    const tick = () => {
      frames.push({
        at: performance.now() - started,
        welcome: read(layerOf('/welcome')),
        signIn: read(layerOf('/customer/login')),
      });
      if (performance.now() - started < 600) requestAnimationFrame(tick);
    };
    (window as unknown as { frames_: Frame[] }).frames_ = frames;
    requestAnimationFrame(tick);
  });
  await act();
  // Outlasts the 600 ms of sampling, so the list is complete when it is read.
  await page.waitForTimeout(700);
  return page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);
}

/**
 * Leaves out both ends of the fade: an opacity of 0.5 counts, 0.02 or 0.97 does not. A missing or
 * hidden layer never counts.
 */
const fading = (layer: Frame['welcome']) =>
  layer !== undefined && layer.painted && layer.opacity > 0.05 && layer.opacity < 0.95;

test.describe('screens fade as the route table says', () => {
  test('a pushed screen fades in over the screen it covers, which stays painted meanwhile', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { name: welcomeTitle })).toBeVisible();
    const frames = await watchFrames(page, () =>
      page.getByRole('button', { name: 'تسجيل الدخول' }).click(),
    );
    const mid = frames.filter((frame) => fading(frame.signIn));
    // Without at least one half-faded frame the loop below would check nothing and still pass.
    expect(mid.length).toBeGreaterThan(0);
    for (const frame of mid) expect(frame.welcome?.painted).toBe(true);
    const last = frames.at(-1);
    expect(last?.signIn).toEqual({ painted: true, opacity: 1 });
    // False, and not undefined: the covered screen's layer stays in the document but is no longer
    // painted.
    expect(last?.welcome?.painted).toBe(false);
  });

  test('a popped screen fades out over the screen below, shown at once', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page).toHaveURL(`${appUrl}/customer/login`);
    // Lets the opening fade end first; otherwise its frames could be taken for those of the
    // closing one.
    await page.waitForTimeout(400);
    const frames = await watchFrames(page, async () => {
      await page.goBack();
    });
    const mid = frames.filter((frame) => fading(frame.signIn));
    expect(mid.length).toBeGreaterThan(0);
    for (const frame of mid) expect(frame.welcome).toEqual({ painted: true, opacity: 1 });
    const last = frames.at(-1);
    // A popped screen's layer is removed from the document altogether, unlike a covered one.
    expect(last?.signIn).toBeUndefined();
    expect(last?.welcome).toEqual({ painted: true, opacity: 1 });
    await expect(page.getByRole('heading', { name: welcomeTitle })).toBeVisible();
  });
});
