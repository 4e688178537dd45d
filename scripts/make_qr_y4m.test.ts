/*
 * Builds one clip in memory from the default options and checks its bytes. Frames are cut out by
 * computed offsets rather than by searching for markers. A separate QR reader then decodes the
 * last frame, so the encoder is not judged by its own code.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { defaultY4mOptions, makeQrY4m, y4mHeader, type Y4mOptions } from './make_qr_y4m.ts';

const token = 'e2e_Token-0123456789';
const frameHeader = 'FRAME\n';

/**
 * Frames have equal length, so an index maps straight to an offset: 640×480 gives 6 + 460800
 * bytes, and frame 5 starts 5 × 460806 bytes after the header. The result is a view into the clip,
 * not a copy.
 */
function frameAt(clip: Buffer, options: Y4mOptions, index: number): Buffer {
  const frameBytes = frameHeader.length + options.width * options.height * 1.5;
  const start = y4mHeader(options).length + index * frameBytes;
  return clip.subarray(start, start + frameBytes);
}

/**
 * The reader is given an encoded image, hence the one-channel PNG. A picture without a code yields
 * an empty list.
 */
async function decodeLuma(luma: Buffer, width: number, height: number): Promise<string[]> {
  const png = await sharp(luma, { raw: { width, height, channels: 1 } })
    .png()
    .toBuffer();
  const results = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return results.map((result) => result.text);
}

describe('makeQrY4m', () => {
  const options = defaultY4mOptions;
  const clip = makeQrY4m(token, options);
  const lumaBytes = options.width * options.height;
  const frameBytes = frameHeader.length + lumaBytes * 1.5;

  it('writes a 4:2:0 header and whole frames only', () => {
    const header = y4mHeader(options);
    expect(clip.subarray(0, header.length).toString()).toBe(
      'YUV4MPEG2 W640 H480 F10:1 Ip A1:1 C420jpeg\n',
    );
    // 0.5 s blank + 2.5 s code at 10 fps.
    expect(clip.length).toBe(header.length + 30 * frameBytes);
    // Both sides of the switch: 0 and 4 are the first and last blank frames, 5 and 29 the first
    // and last code frames.
    for (const index of [0, 4, 5, 29]) {
      expect(frameAt(clip, options, index).subarray(0, 6).toString()).toBe(frameHeader);
    }
  });

  it('starts with at least 0.3 s of blank frames, then shows the code', () => {
    const blank = Math.ceil(0.3 * options.fps);
    for (let index = 0; index < blank; index++) {
      const luma = frameAt(clip, options, index).subarray(6, 6 + lumaBytes);
      expect(luma.every((value) => value === 255)).toBe(true);
    }
    const last = frameAt(clip, options, 29);
    expect(last.subarray(6, 6 + lumaBytes).some((value) => value === 0)).toBe(true);
    expect(last.subarray(6 + lumaBytes).every((value) => value === 128)).toBe(true);
  });

  it('holds a QR code that decodes to the token', async () => {
    const require = createRequire(import.meta.url);
    // Must run before the first readBarcodes call; the binary comes from the installed package, so
    // nothing is downloaded.
    prepareZXingModule({
      overrides: {
        wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')),
      },
    });
    const luma = frameAt(clip, options, 29).subarray(6, 6 + lumaBytes);
    expect(await decodeLuma(luma, options.width, options.height)).toEqual([token]);
    const blank = frameAt(clip, options, 0).subarray(6, 6 + lumaBytes);
    expect(await decodeLuma(blank, options.width, options.height)).toEqual([]);
  });

  // At 40×40 even the smallest code, 21 modules plus 8 of quiet zone, gets floor(32 / 29) = 1
  // pixel per module, under the minimum of 2.
  it.each([
    ['an odd size', { ...options, width: 641 }, /even width/],
    ['a frame too small for the code', { ...options, width: 40, height: 40 }, /does not fit/],
  ])('refuses %s', (_name, bad, message) => {
    expect(() => makeQrY4m(token, bad)).toThrow(message);
  });
});
