// Draws the launch art from our crest (assets/src/logo_crest.svg) on the page background of
// the app's palette: the Android launcher icons (square, round and adaptive foreground), the
// Android splash screens, and the browser splash's crest (public/splash_crest.webp). All of
// it is committed; run this after changing the crest or the palette:
// `node scripts/build_launch_art.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';

const root = resolve(import.meta.dirname, '..');
const res = join(root, 'android/app/src/main/res');
const crest = readFileSync(join(root, 'assets/src/logo_crest.svg'));
// AppColorTokens.light.pageBackground; scripts/launch_art.test.ts holds the two together.
const pageBackground = '#F9F1DC';

// Density buckets: launcher icons are 48 dp, adaptive foregrounds 108 dp.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The sizes of Capacitor's splash pictures, portrait (landscape swaps them).
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function write(path, buffer) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, buffer);
}

/** The crest drawn `size` pixels square, from the vector, on a transparent ground. */
function crestAt(size) {
  return sharp(crest, { density: Math.max(72, (72 * size) / 512) * 2 })
    .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
}

/** The crest centred on a canvas, at `share` of its shorter side. */
async function onCanvas(width, height, share, background) {
  const size = Math.round(Math.min(width, height) * share);
  return sharp({ create: { width, height, channels: 4, background } })
    .composite([{ input: await crestAt(size), gravity: 'centre' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

function disc(size) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#fff"/></svg>`;
  return Buffer.from(svg);
}

const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
for (const [bucket, scale] of Object.entries(densities)) {
  const icon = Math.round(48 * scale);
  write(
    join(res, `mipmap-${bucket}/ic_launcher.png`),
    await onCanvas(icon, icon, 0.8, pageBackground),
  );
  const round = await sharp(await onCanvas(icon, icon, 0.66, pageBackground))
    .composite([{ input: disc(icon), blend: 'dest-in' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
  write(join(res, `mipmap-${bucket}/ic_launcher_round.png`), round);
  // The launcher may cut the adaptive icon to any shape inside the middle 66 of its 108.
  const foreground = Math.round(108 * scale);
  write(
    join(res, `mipmap-${bucket}/ic_launcher_foreground.png`),
    await onCanvas(foreground, foreground, 0.56, transparent),
  );
}
for (const [bucket, [width, height]] of Object.entries(splashSizes)) {
  write(
    join(res, `drawable-port-${bucket}/splash.png`),
    await onCanvas(width, height, 0.4, pageBackground),
  );
  write(
    join(res, `drawable-land-${bucket}/splash.png`),
    await onCanvas(height, width, 0.4, pageBackground),
  );
}
write(join(res, 'drawable/splash.png'), await onCanvas(480, 320, 0.4, pageBackground));
write(
  join(res, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${pageBackground}</color>\n</resources>\n`,
);
// Shown by the browser's stand-in splash at 140 high, as on the welcome screen; twice that
// for sharp screens.
write(
  join(root, 'public/splash_crest.webp'),
  await sharp(await crestAt(280))
    .webp({ quality: 90, effort: 6 })
    .toBuffer(),
);
console.log('launch art written');
