import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './support/fixtures.ts';
import type {} from './pages/native_scanner/native_scanner_page.ts';

// On Android the barcode plugin draws the camera's picture behind the web view. Here the
// page's own default background stands in for it, in a colour no screen uses: wherever the
// page draws nothing, that colour shows.
const camera = { r: 255, g: 0, b: 255 };
const member = 'ZsMember_0001';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The share of the box's pixels (CSS pixels) that show the stand-in camera. */
async function cameraShare(page: Page, box: Box): Promise<number> {
  const png = await page.screenshot({ clip: box, scale: 'css' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let seen = 0;
  for (let at = 0; at < data.length; at += info.channels) {
    const near = (value: number | undefined, wanted: number) =>
      Math.abs((value ?? -1) - wanted) <= 2;
    if (near(data[at], camera.r) && near(data[at + 1], camera.g) && near(data[at + 2], camera.b)) {
      seen += 1;
    }
  }
  return seen / (info.width * info.height);
}

/** The square's middle, clear of the corner brackets, and the card's band around it. */
function regions(square: Box) {
  const inset = square.width / 4;
  return {
    middle: {
      x: square.x + inset,
      y: square.y + inset,
      width: square.width - 2 * inset,
      height: square.height - 2 * inset,
    },
    cardAbove: { x: square.x, y: square.y - 8, width: square.width, height: 6 },
    cardBelow: { x: square.x, y: square.y + square.height + 2, width: square.width, height: 6 },
    pageCorner: { x: 0, y: 0, width: 12, height: 12 },
  };
}

for (const theme of ['light', 'dark'] as const) {
  test(`the native camera shows through the scanner's square, and only there (${theme})`, async ({
    page,
    pagesUrl,
  }) => {
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setDefaultBackgroundColorOverride', {
      color: { ...camera, a: 1 },
    });
    await page.goto(`${pagesUrl}/native_scanner/?theme=${theme}`);
    const square = page.locator('[data-camera]');
    await expect(square).toHaveAttribute('data-camera', 'running');
    const box = await square.boundingBox();
    if (box === null) throw new Error('the camera square is not on screen');
    const { middle, cardAbove, cardBelow, pageCorner } = regions(box);

    await expect.poll(() => cameraShare(page, middle)).toBe(1);
    // The card, its texts and the dimmed page around it stay drawn over the picture.
    for (const around of [cardAbove, cardBelow, pageCorner]) {
      await expect.poll(() => cameraShare(page, around)).toBe(0);
    }
    await expect(page.getByRole('heading', { name: 'مسح رمز QR' })).toBeVisible();

    // A read code pauses the flow: the camera stops and the page covers the square again.
    await page.evaluate((code) => window.nativeScannerPage?.showCode(code), member);
    await expect(square).toHaveAttribute('data-camera', 'stopped');
    await expect.poll(() => cameraShare(page, middle)).toBe(0);
    await expect
      .poll(() => page.evaluate(() => window.nativeScannerPage?.calls.at(-1)))
      .toBe('stopScan');
  });
}
