/*
 * Checks the conversion from the plugin's file URI to a plain path, and that a refused or empty
 * answer ends in the same error.
 */
import { describe, expect, it } from 'vitest';
import { nativeDocumentsDirectory } from './native_documents_directory.ts';

describe('nativeDocumentsDirectory', () => {
  it('gives the folder as a plain path', async () => {
    const read = nativeDocumentsDirectory({
      getUri: async () => ({ uri: 'file:///data/user/0/app/files/Documents/' }),
    });
    expect(await read()).toBe('/data/user/0/app/files/Documents');
  });

  it.each([
    ['a refusal', () => Promise.reject(new Error('no folder'))],
    ['an empty answer', () => Promise.resolve({ uri: '' })],
  ])('reports the folder as unavailable on %s', async (_case, getUri) => {
    // The empty uri resolves, so it is the function's own check for an empty path that turns it
    // into this rejection.
    await expect(nativeDocumentsDirectory({ getUri })()).rejects.toThrow(
      'Unable to get application documents directory',
    );
  });
});
