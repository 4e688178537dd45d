import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Marks the entry chunk for eager compilation: Chromium (and so the Android web view) then
 * compiles all of its functions on the streaming thread while the file loads, instead of
 * one by one on the main thread as the start-up calls them. Lazy chunks stay lazy.
 */
export function eagerEntryCompile(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'eager-entry-compile',
    enforce: 'post',
    generateBundle: {
      // After the preload helper has been put in front: the hint counts only as line 1.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry && !chunk.code.startsWith(hint)) {
            chunk.code = hint + chunk.code;
            // The source map moves down one line with the code.
            if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          }
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), eagerEntryCompile()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
});
