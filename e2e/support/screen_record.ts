import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';
import type { RawImage } from './contrast.ts';
import { harnessPaths } from './harness_paths.ts';

// Checked-in photographs of every screen, compared with each run's photograph; renewed with
// UPDATE_SCREENSHOTS=1. A plain run writes nothing tracked: a differing or missing photograph
// leaves the new one (and a picture of the differences) under test-results/screenshots/.
export const recordsFolder = join(harnessPaths.repoRoot, 'e2e/screenshots');
export const runFolder = join(harnessPaths.repoRoot, 'test-results/screenshots');
export const renewingRecords = process.env.UPDATE_SCREENSHOTS === '1';

export interface RecordTolerance {
  /** A pixel differs when one of its channels moved by more than this (0..255). */
  readonly channelSlack: number;
  /** The share of differing pixels still taken as the same picture. */
  readonly pixelShare: number;
}

export const defaultTolerance: RecordTolerance = { channelSlack: 32, pixelShare: 0.002 };

export async function decodePng(png: Buffer): Promise<RawImage> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    data: new Uint8Array(data),
    width: info.width,
    height: info.height,
    channels: info.channels,
  };
}

function write(path: string, content: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

/** Marks every differing pixel red over a faded copy of the record. */
async function differencePicture(record: RawImage, shot: RawImage, slack: number): Promise<Buffer> {
  const out = Buffer.alloc(record.width * record.height * 3);
  for (let pixel = 0; pixel < record.width * record.height; pixel += 1) {
    const at = pixel * 3;
    const differs = [0, 1, 2].some(
      (channel) =>
        Math.abs((record.data[at + channel] ?? 0) - (shot.data[at + channel] ?? 0)) > slack,
    );
    const grey = Math.round(
      ((record.data[at] ?? 0) + (record.data[at + 1] ?? 0) + (record.data[at + 2] ?? 0)) / 3,
    );
    out.set(differs ? [255, 0, 0] : [200 + grey / 5, 200 + grey / 5, 200 + grey / 5], at);
  }
  return sharp(out, { raw: { width: record.width, height: record.height, channels: 3 } })
    .png()
    .toBuffer();
}

/**
 * Compares a photograph with its record `<name>.png` (a path under e2e/screenshots/); returns
 * what differs, or nothing. While renewing, the photograph becomes the record.
 */
export async function compareWithRecord(
  name: string,
  png: Buffer,
  tolerance: RecordTolerance = defaultTolerance,
): Promise<string | undefined> {
  const recordPath = join(recordsFolder, `${name}.png`);
  const shown = relative(harnessPaths.repoRoot, recordPath);
  if (renewingRecords) {
    write(recordPath, await sharp(png).png({ compressionLevel: 9 }).toBuffer());
    return undefined;
  }
  const actualPath = join(runFolder, `${name}.png`);
  write(actualPath, png);
  if (!existsSync(recordPath)) {
    return `no record ${shown}: renew the records with UPDATE_SCREENSHOTS=1 (this run's photograph: ${relative(harnessPaths.repoRoot, actualPath)})`;
  }
  const [record, shot] = await Promise.all([
    decodePng(await sharp(recordPath).png().toBuffer()),
    decodePng(png),
  ]);
  if (record.width !== shot.width || record.height !== shot.height) {
    return `${shown} is ${record.width}×${record.height}, the screen now ${shot.width}×${shot.height}`;
  }
  let differing = 0;
  for (let at = 0; at < record.data.length; at += 3) {
    if (
      Math.abs((record.data[at] ?? 0) - (shot.data[at] ?? 0)) > tolerance.channelSlack ||
      Math.abs((record.data[at + 1] ?? 0) - (shot.data[at + 1] ?? 0)) > tolerance.channelSlack ||
      Math.abs((record.data[at + 2] ?? 0) - (shot.data[at + 2] ?? 0)) > tolerance.channelSlack
    ) {
      differing += 1;
    }
  }
  const share = differing / (record.width * record.height);
  if (share <= tolerance.pixelShare) return undefined;
  const diffPath = join(runFolder, `${name}.diff.png`);
  write(diffPath, await differencePicture(record, shot, tolerance.channelSlack));
  return `${shown} differs in ${(share * 100).toFixed(2)} % of its pixels (see ${relative(harnessPaths.repoRoot, diffPath)})`;
}
