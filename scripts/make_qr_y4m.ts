// Writes a Y4M clip for Chromium's fake camera: blank frames first, so a test sees the code
// "come into view", then the QR code of a token on white. 4:2:0 with the "C420jpeg" tag:
// Chromium refuses 4:4:4 files with NotFoundError.
//   node --import tsx scripts/make_qr_y4m.ts <token> <out.y4m>
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import QRCode from 'qrcode';

export interface Y4mOptions {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly blankSeconds: number;
  readonly codeSeconds: number;
}

export const defaultY4mOptions: Y4mOptions = {
  width: 640,
  height: 480,
  fps: 10,
  blankSeconds: 0.5,
  codeSeconds: 2.5,
};

const white = 255;
const black = 0;
const neutralChroma = 128;
const quietZoneModules = 4;

export function y4mHeader(options: Y4mOptions): string {
  return `YUV4MPEG2 W${options.width} H${options.height} F${options.fps}:1 Ip A1:1 C420jpeg\n`;
}

export function frameCounts(options: Y4mOptions): { blank: number; code: number } {
  return {
    blank: Math.ceil(options.blankSeconds * options.fps),
    code: Math.max(1, Math.ceil(options.codeSeconds * options.fps)),
  };
}

/** The luma plane of one frame showing the token's QR code centred, with its quiet zone. */
export function qrLumaPlane(token: string, width: number, height: number): Uint8Array {
  const modules = QRCode.create(token, { errorCorrectionLevel: 'M' }).modules;
  const span = modules.size + 2 * quietZoneModules;
  // Whole pixels per module keep the edges sharp; 80 % of the short side leaves a margin.
  const scale = Math.floor((Math.min(width, height) * 0.8) / span);
  if (scale < 2)
    throw new Error(`QR code of ${modules.size} modules does not fit ${width}×${height}`);
  const plane = new Uint8Array(width * height).fill(white);
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col) === 0) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * width + left + col * scale;
        plane.fill(black, start, start + scale);
      }
    }
  }
  return plane;
}

function frame(luma: Uint8Array, width: number, height: number): Buffer {
  const chroma = (width / 2) * (height / 2);
  const chromaPlanes = Buffer.alloc(2 * chroma, neutralChroma);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chromaPlanes]);
}

export function makeQrY4m(token: string, options: Y4mOptions = defaultY4mOptions): Buffer {
  const { width, height } = options;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('4:2:0 needs an even width and height');
  const counts = frameCounts(options);
  const blankFrame = frame(new Uint8Array(width * height).fill(white), width, height);
  const codeFrame = frame(qrLumaPlane(token, width, height), width, height);
  return Buffer.concat([
    Buffer.from(y4mHeader(options)),
    ...Array<Buffer>(counts.blank).fill(blankFrame),
    ...Array<Buffer>(counts.code).fill(codeFrame),
  ]);
}

/**
 * Writes a clip whole before any browser can open it: to a name of this process's in the
 * same folder, then renamed over the clip. Test workers share the clips of one token, and a
 * Chromium opening a clip another worker is writing in place finds no camera, while one
 * playing it loses its track; a rename leaves a reader of the old file playing that file.
 */
export function writeClip(file: string, bytes: Buffer): string {
  const path = resolve(file);
  mkdirSync(dirname(path), { recursive: true });
  const partial = `${path}.${process.pid}.partial`;
  writeFileSync(partial, bytes);
  renameSync(partial, path);
  return path;
}

export function writeQrY4m(token: string, file: string, options?: Y4mOptions): string {
  return writeClip(file, makeQrY4m(token, options));
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [token, file] = process.argv.slice(2);
  if (token === undefined || file === undefined) {
    console.error('usage: node --import tsx scripts/make_qr_y4m.ts <token> <out.y4m>');
    process.exit(2);
  }
  console.log(writeQrY4m(token, file));
}
