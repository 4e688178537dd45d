import { readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Pages that only the browser tests open (the UI kit, probes of platform facilities):
// every e2e/pages/<name>/index.html is an entry, built apart from the app so none of it ships.
const pagesRoot = resolve(import.meta.dirname, 'e2e/pages');
const entries = Object.fromEntries(
  readdirSync(pagesRoot, { withFileTypes: true })
    .filter(
      (entry) => entry.isDirectory() && existsSync(resolve(pagesRoot, entry.name, 'index.html')),
    )
    .map((entry) => [entry.name, resolve(pagesRoot, entry.name, 'index.html')]),
);

export default defineConfig({
  root: pagesRoot,
  base: '/',
  publicDir: resolve(import.meta.dirname, 'public'),
  plugins: [react()],
  build: {
    outDir: resolve(import.meta.dirname, 'dist-test-pages'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: entries },
  },
});
