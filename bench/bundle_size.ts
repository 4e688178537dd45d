// Gzip size of the JavaScript the first screen loads (entry chunk and its static imports,
// lazy route chunks excluded), against an empty React + Material UI + router page built the
// same way. Budget: at most 1.15× that page.
//   npm run bench -- bundle_size [dist folder]        (after npm run build)
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildBaseline } from './support/baseline_build.ts';
import { benchAppDir } from './support/app_build.ts';
import { reportAgainstBudget } from './support/budget.ts';
import { initialScripts } from './support/initial_scripts.ts';

const budgetRatio = 1.15;
const root = resolve(process.argv[2] ?? benchAppDir);

if (!existsSync(join(root, 'index.html'))) {
  console.error(`${root}/index.html is missing: run npm run build first`);
  process.exit(1);
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

function initialGzip(name: string, folder: string): number {
  let totalRaw = 0;
  let totalGzip = 0;
  console.log(`${name}:`);
  for (const file of initialScripts(folder)) {
    const body = readFileSync(join(folder, file));
    const gzip = gzipSync(body, { level: 9 }).length;
    totalRaw += body.length;
    totalGzip += gzip;
    console.log(`  ${file}: ${kb(body.length)} KB, ${kb(gzip)} KB gzip`);
  }
  console.log(`  initial JavaScript: ${kb(totalGzip)} KB gzip (${kb(totalRaw)} KB raw)`);
  return totalGzip;
}

const app = initialGzip('app', root);
const baseline = initialGzip('empty React + Material UI + router page', await buildBaseline());
reportAgainstBudget(
  `initial JavaScript: ${kb(app)} KB gzip against ${kb(baseline)} KB gzip`,
  app / baseline,
  budgetRatio,
);
