/*
 * Checks the bundle step of `eagerEntryCompile` without running a build: hand-made chunks and a
 * stub of the plugin context go through the real handler, and the chunks whose code then starts
 * with the hint are named.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { eagerEntryCompile } from './vite.config.ts';

const hint = '//# allFunctionsCalledOnLoad\n';

function chunk(fileName: string, moduleIds: string[], imports: string[] = []) {
  // `isEntry` is false throughout, so a chunk can qualify only through its modules' importers or
  // through another chunk's imports.
  return { type: 'chunk', fileName, isEntry: false, moduleIds, imports, code: 'x();' };
}

/** Runs the plugin's bundle step over chunks; modules named in `importedByPage` are the page's scripts. */
function hinted(chunks: ReturnType<typeof chunk>[], importedByPage: string[]): string[] {
  const bundle = Object.fromEntries(chunks.map((each) => [each.fileName, each]));
  const hook = eagerEntryCompile().generateBundle as unknown as {
    handler: (this: unknown, options: unknown, bundle: unknown) => void;
  };
  const context = {
    getModuleInfo: (id: string) => ({
      isEntry: false,
      importers: importedByPage.includes(id) ? ['/work/index.html'] : [],
    }),
  };
  hook.handler.call(context, {}, bundle as unknown as Rolldown.OutputBundle);
  // The handler changes `code` on these same objects, so the input array shows the result.
  return chunks.filter((each) => each.code.startsWith(hint)).map((each) => each.fileName);
}

describe('eager compile of the first screen', () => {
  it('marks the chunk that took in the page script, and what it imports, but no lazy chunk', () => {
    // `/src/main.tsx` has an HTML importer, which brings in `app.js` and then its import
    // `react.js`; `sign_in.js` imports `react.js` but nothing initial imports it.
    const marked = hinted(
      [
        chunk('app.js', ['/src/main.tsx', '/src/app/start_up.tsx'], ['react.js']),
        chunk('react.js', ['/node_modules/react/index.js']),
        chunk('sign_in.js', ['/src/features/sign_in.tsx'], ['react.js']),
      ],
      ['/src/main.tsx'],
    );
    expect(marked.sort()).toEqual(['app.js', 'react.js']);
  });
});
