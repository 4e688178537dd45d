// Runs every suite CI runs, in order, and ends with one line of totals over all of them.
// Type check and lint count as one check each; unit and browser tests count their cases.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = [];

function run(command, args) {
  const child = spawnSync(command, args, { stdio: 'inherit', shell: false });
  return child.status === 0;
}

function check(name, command, args) {
  const ok = run(command, args);
  results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function vitestSuite() {
  const ok = run('npx', ['vitest', 'run']);
  const report = readJson('test-results/vitest.json');
  if (report === undefined) return results.push({ name: 'unit', passed: 0, failed: 1 });
  const failed = report.numFailedTests + (ok || report.numFailedTests > 0 ? 0 : 1);
  results.push({ name: 'unit', passed: report.numPassedTests, failed });
}

function playwrightSuite() {
  if (!run('npx', ['vite', 'build', '--logLevel', 'warn'])) {
    return results.push({ name: 'build', passed: 0, failed: 1 });
  }
  // The Android project takes the same build; its sync must work on a fresh clone.
  check('cap sync android', 'npx', ['cap', 'sync', 'android']);
  // The test pages (UI kit, platform probes) are a separate build that only the browser tests serve.
  if (!run('npm', ['run', '--silent', 'build:test-pages'])) {
    return results.push({ name: 'build:test-pages', passed: 0, failed: 1 });
  }
  const ok = run('npx', ['playwright', 'test']);
  const report = readJson('test-results/playwright.json');
  if (report === undefined) return results.push({ name: 'browser', passed: 0, failed: 1 });
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats ?? {};
  const failed = unexpected + (ok || unexpected > 0 ? 0 : 1);
  results.push({ name: 'browser', passed: expected + flaky, failed });
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });
check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json']);
check('typecheck:node', 'npx', ['tsc', '-p', 'tsconfig.node.json']);
check('eslint', 'npx', ['eslint', '.']);
check('prettier', 'npx', ['prettier', '--check', '.']);
vitestSuite();
if (existsSync('playwright.config.ts')) playwrightSuite();

const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
for (const r of results) console.log(`  ${r.name}: ${r.passed} passed, ${r.failed} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
