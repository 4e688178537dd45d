/*
 * Holds the launch pictures, the Android background colour and index.html to the app's palette.
 * Pictures are found by file name across the resource folders and sampled at a few telling pixels.
 * Nothing is drawn here, so after a palette change these tests fail until the art is rendered
 * again.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { AppColorTokens } from '../src/core/theme/app_color_tokens.ts';

// The launcher icon, the splash screens and the browser's colours are the crest on the page
// background of the app's palette.
const root = resolve(import.meta.dirname, '..');
const res = join(root, 'android/app/src/main/res');
const page = AppColorTokens.light.pageBackground;
const pageDark = AppColorTokens.dark.pageBackground;

async function pixel(
  file: string,
  x: number,
  y: number,
): Promise<[number, number, number, number]> {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Four bytes per pixel, row by row: in a picture 48 wide, pixel (1, 24) starts at (24 * 48 + 1)
  // * 4 = 4612. Rounding lets callers pass fractions of a side.
  const at = (Math.round(y) * info.width + Math.round(x)) * 4;
  return [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0, data[at + 3] ?? 0];
}

/**
 * Drops alpha and pads each channel to two digits, so 249, 241, 220 gives #F9F1DC, comparable with
 * the palette's text.
 */
const hex = ([r, g, b]: readonly number[]) =>
  `#${[r, g, b].map((channel) => (channel ?? 0).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

function pictures(name: string): string[] {
  return readdirSync(res)
    .filter((folder) => folder.startsWith('mipmap-') || folder.startsWith('drawable'))
    .map((folder) => join(res, folder, name))
    .filter((file) => {
      // A matching folder need not hold this picture; those where it cannot be read are left out.
      try {
        readFileSync(file);
        return true;
      } catch {
        return false;
      }
    });
}

describe('launch art', () => {
  it.each(['ic_launcher.png', 'splash.png'])(
    'every %s is the crest on the page background',
    async (name) => {
      const files = pictures(name);
      // With an empty list the loop below would pass without checking anything.
      expect(files.length).toBeGreaterThanOrEqual(5);
      for (const file of files) {
        const { width = 0, height = 0 } = await sharp(file).metadata();
        expect(hex(await pixel(file, 1, height / 2)), file).toBe(page);
        expect(hex(await pixel(file, width / 2, height / 2)), file).not.toBe(page);
      }
    },
  );

  it('the round icon is a disc of the page background around the crest', async () => {
    for (const file of pictures('ic_launcher_round.png')) {
      const { width = 0, height = 0 } = await sharp(file).metadata();
      expect((await pixel(file, 0, 0))[3], file).toBe(0);
      // The crest takes the middle 66 % of the width, from about 0.17, so 0.12 lies on the disc
      // but beside the crest.
      expect(hex(await pixel(file, width * 0.12, height / 2)), file).toBe(page);
    }
  });

  it('the adaptive icon lays the crest, inside its safe zone, over the page background', async () => {
    const background = readFileSync(join(res, 'values/ic_launcher_background.xml'), 'utf8');
    expect(background).toContain(`<color name="ic_launcher_background">${page}</color>`);
    for (const file of pictures('ic_launcher_foreground.png')) {
      const { width = 0, height = 0 } = await sharp(file).metadata();
      // The safe zone, 66 of 108, starts at about 0.19 of the width, so 0.15 is outside it and
      // must be clear.
      expect((await pixel(file, width * 0.15, height / 2))[3], file).toBe(0);
      expect((await pixel(file, width / 2, height / 2))[3], file).toBe(255);
    }
  });

  it("the browser's splash and bar colour are the page background in either theme", () => {
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    expect(html).toContain(
      `<meta name="theme-color" content="${page}" media="(prefers-color-scheme: light)" />`,
    );
    expect(html).toContain(
      `<meta name="theme-color" content="${pageDark}" media="(prefers-color-scheme: dark)" />`,
    );
    expect(html).toMatch(new RegExp(`#native-splash \\{[^}]*background: ${page}`, 'i'));
    // Here the background must be the first declaration of its block, which tells the dark rule
    // from a block that opens otherwise.
    expect(html).toMatch(new RegExp(`#native-splash \\{\\s*background: ${pageDark}`, 'i'));
    expect(html).toContain('src="/splash_crest.webp"');
  });
});
