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
        // A chunk group can take in the page's script itself, leaving no chunk marked as entry:
        // the first screen starts at every chunk that holds an entry or a script of the page.
        const startsPage = (id: string) => {
          const info = this.getModuleInfo(id);
          return (
            info?.isEntry === true || info?.importers.some((i) => i.endsWith('.html')) === true
          );
        };
        const holdsEntry = (chunk: Rolldown.OutputChunk) =>
          chunk.isEntry || chunk.moduleIds.some(startsPage);
        const initial = new Set(chunks.filter(holdsEntry).map((c) => c.fileName));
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
 * The first screen's libraries in chunks of their own (React; Material UI with its styling
 * engine; the rest): the browser parses the first screen's files side by side on several
 * threads instead of one large file on one. Only modules the first screen loads are taken,
 * so a library that only a lazy screen uses stays in that screen's chunk.
 */
const firstScreen = (name: string, test: RegExp) => ({ name, test, tags: ['$initial' as const] });
export const startChunks: Rolldown.OutputOptions = {
  codeSplitting: {
    groups: [
      firstScreen('react', /node_modules[\\/](react|react-dom|scheduler)[\\/]/),
      firstScreen('mui', /node_modules[\\/](@mui|@emotion|stylis|cssjanus)[\\/]/),
      firstScreen('libs', /node_modules[\\/]/),
      // The app's own first-screen modules in one chunk, not in one small file per module
      // that a lazy screen shares.
      firstScreen('app', /[\\/]src[\\/]/),
    ],
  },
};

/** How the scripts are cut and what goes into them, for the app and its size benchmarks alike. */
export const scriptOptions = {
  // Pictures stay files: one turned into text inside a script would weigh on the first
  // screen's JavaScript whether or not that screen shows it.
  assetsInlineLimit: 0,
  // The Chromium web view needs no preload polyfill. A lazy chunk fetches the shared chunks
  // it imports itself, so the first script carries only the style sheets of each lazy chunk,
  // not the list of every file it pulls in.
  modulePreload: {
    polyfill: false,
    resolveDependencies: (_file: string, dependencies: string[]) =>
      dependencies.filter((dependency) => dependency.endsWith('.css')),
  },
} as const;

export default defineConfig({
  plugins: [react(), eagerEntryCompile()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    ...scriptOptions,
    rolldownOptions: { output: startChunks },
  },
});
