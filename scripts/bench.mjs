// `npm run bench` runs every bench/<name>.ts; `npm run bench -- <name> [args…]` runs one,
// handing it the remaining arguments. The app is built first (into test-results/bench/app),
// so that the figures are those of the code as it stands. Each benchmark prints its figure and ratio; it exits 0 within
// budget, 3 over budget (bench/support/budget.ts), anything else when it could not measure.
// Never part of `npm test`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const overBudgetExitCode = 3;
const benchDir = resolve(import.meta.dirname, '../bench');
const available = readdirSync(benchDir, { withFileTypes: true })
  .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
  .map((entry) => entry.name.slice(0, -'.ts'.length))
  .sort();

const [name, ...args] = process.argv.slice(2);
if (name !== undefined && !available.includes(name)) {
  console.error(`no benchmark "${name}"; available: ${available.join(', ')}`);
  process.exit(2);
}
const selected = name === undefined ? available : [name];

// Into a folder of its own: a running `npm start` serves dist/, which a build there would
// replace under it.
const appDir = resolve(import.meta.dirname, '../test-results/bench/app');
const build = spawnSync(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'],
  { stdio: 'inherit' },
);
if (build.status !== 0) {
  console.error('the app does not build; no benchmark was run');
  process.exit(1);
}

const outcomes = [];
for (const bench of selected) {
  console.log(`\n== ${bench}`);
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(benchDir, `${bench}.ts`), ...args],
    {
      stdio: 'inherit',
      env: { ...process.env, BENCH_APP_DIR: appDir },
    },
  );
  const outcome =
    run.status === 0
      ? 'ok'
      : run.status === overBudgetExitCode
        ? 'OVER budget'
        : `failed (${run.status ?? run.signal})`;
  outcomes.push({ bench, outcome, ok: run.status === 0 });
}

console.log('\nbenchmarks:');
for (const { bench, outcome } of outcomes) console.log(`  ${bench}: ${outcome}`);
process.exit(outcomes.every((each) => each.ok) ? 0 : 1);
