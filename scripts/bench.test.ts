import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// `npm run bench` beside a running `npm start`, which serves dist/.
const repoRoot = resolve(import.meta.dirname, '..');
const dist = join(repoRoot, 'dist');
// Two builds (the app and the empty page) beside the whole unit suite on a slow machine.
const buildTimeoutMs = 300_000;

function snapshot(): string {
  if (!existsSync(dist)) return 'no dist';
  return readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .sort()
    .map((name) => {
      const path = join(dist, name);
      const info = statSync(path);
      return info.isFile() ? `${name} ${info.mtimeMs} ${readFileSync(path).length}` : name;
    })
    .join('\n');
}

describe('bench.mjs', () => {
  it(
    'builds the app where it breaks nothing: dist/ stays as it was',
    () => {
      const before = snapshot();
      // At the normal priority: at the lowest, a busy machine starved the build for minutes.
      const run = spawnSync(process.execPath, ['scripts/bench.mjs', 'bundle_size'], {
        cwd: repoRoot,
        encoding: 'utf8',
        timeout: buildTimeoutMs,
      });
      expect(run.stdout, run.stderr).toMatch(/initial JavaScript: [\d.]+ KB gzip/);
      expect(snapshot()).toBe(before);
    },
    buildTimeoutMs + 10_000,
  );
});
