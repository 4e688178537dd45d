import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { harnessPaths } from '../../e2e/support/harness_paths.ts';

const pagesRoot = resolve(harnessPaths.repoRoot, 'e2e/pages');

/**
 * Builds the named test pages (`e2e/pages/<name>/`) into `outDir`, as the browser tests'
 * build does but apart from it, so that a benchmark measures the code as it stands.
 */
export async function buildTestPages(outDir: string, names: readonly string[]): Promise<void> {
  await build({
    configFile: false,
    root: pagesRoot,
    base: '/',
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: Object.fromEntries(
          names.map((name) => [name, resolve(pagesRoot, name, 'index.html')]),
        ),
      },
    },
  });
}
