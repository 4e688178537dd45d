import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { eagerEntryCompile, scriptOptions, startChunks } from '../../vite.config.ts';

// Built exactly as the app is (same plugins, chunks and target), into test-results/.
export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  publicDir: false,
  plugins: [react(), eagerEntryCompile()],
  build: {
    outDir: resolve(import.meta.dirname, '../../test-results/bench/baseline'),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    ...scriptOptions,
    rolldownOptions: { output: startChunks },
  },
});
