import { join } from 'node:path';
import { build } from 'vite';
import { harnessPaths } from '../../e2e/support/harness_paths.ts';

/** The empty React + Material UI + router page, built exactly as the app is. */
export const baselineOut = join(harnessPaths.repoRoot, 'test-results/bench/baseline');

export async function buildBaseline(): Promise<string> {
  await build({
    configFile: join(import.meta.dirname, '../baseline/vite.config.ts'),
    logLevel: 'warn',
  });
  return baselineOut;
}
