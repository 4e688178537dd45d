// Renders our own SVG artwork (assets/src/*.svg) to the WebP pictures the app packages
// (assets/images/webp/<name>.webp), at the SVG's own pixel size. Both are committed; run
// this after editing a drawing: `node scripts/build_assets.mjs`.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import sharp from 'sharp';

const root = resolve(import.meta.dirname, '..');
const sourceDir = join(root, 'assets/src');
const outputDir = join(root, 'assets/images/webp');

// Photos and textures tolerate lossy coding; marks with flat colour and sharp edges keep
// more quality.
const quality = { hero_welcome_zestra: 80, background_login_pattern: 80, loyalty_card_texture: 82 };

mkdirSync(outputDir, { recursive: true });
const drawings = readdirSync(sourceDir).filter((file) => file.endsWith('.svg'));
for (const file of drawings) {
  const name = basename(file, '.svg');
  const target = join(outputDir, `${name}.webp`);
  const info = await sharp(readFileSync(join(sourceDir, file)))
    .webp({ quality: quality[name] ?? 90, effort: 6 })
    .toFile(target);
  console.log(`${name}.webp ${info.width}x${info.height} ${Math.round(info.size / 1024)} KB`);
}
