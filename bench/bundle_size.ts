// Gzip size of the JavaScript the first screen loads (entry chunk and its static imports,
// lazy route chunks excluded) against the 200 KB budget.
//   npm run bench -- bundle_size        (after npm run build)
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { reportAgainstBudget } from './support/budget.ts';
import { initialScripts } from './support/initial_scripts.ts';

const budgetKb = 200;
const root = resolve(process.argv[2] ?? 'dist');

if (!existsSync(join(root, 'index.html'))) {
  console.error(`${root}/index.html is missing: run npm run build first`);
  process.exit(1);
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);
let totalRaw = 0;
let totalGzip = 0;
for (const file of initialScripts(root)) {
  const body = readFileSync(join(root, file));
  const gzip = gzipSync(body, { level: 9 }).length;
  totalRaw += body.length;
  totalGzip += gzip;
  console.log(`  ${file}: ${kb(body.length)} KB, ${kb(gzip)} KB gzip`);
}
reportAgainstBudget(
  `initial JavaScript: ${kb(totalGzip)} KB gzip (${kb(totalRaw)} KB raw), budget ${budgetKb} KB gzip`,
  totalGzip / 1024 / budgetKb,
  1,
);
