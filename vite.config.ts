import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Marks the chunks of the first screen (the entry and what it imports statically) for eager
 * compilation: Chromium (and so the Android web view) then compiles all of their functions
 * on the streaming thread while the files load, instead of one by one on the main thread as
 * the start-up calls them. Lazy chunks stay lazy.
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
        const chunks = Object.values(bundle).filter(
          (output): output is Rolldown.OutputChunk => output.type === 'chunk',
        );
        const initial = new Set(chunks.filter((chunk) => chunk.isEntry).map((c) => c.fileName));
        for (const name of initial) {
          for (const imported of bundle[name]?.type === 'chunk' ? bundle[name].imports : []) {
            initial.add(imported);
          }
        }
        for (const chunk of chunks) {
          if (!initial.has(chunk.fileName) || chunk.code.startsWith(hint)) continue;
          chunk.code = hint + chunk.code;
          // The source map moves down one line with the code.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

/**
 * React in a chunk of its own: the browser parses the first screen's two files side by side
 * on two threads instead of one large file on one.
 */
export const startChunks: Rolldown.OutputOptions = {
  codeSplitting: {
    groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
  },
};

export default defineConfig({
  plugins: [react(), eagerEntryCompile()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: { output: startChunks },
  },
});
