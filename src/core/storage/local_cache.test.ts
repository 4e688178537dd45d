/*
 * Checks how the cache reads typed values from a box it opens lazily, and which failure each kind
 * of error becomes. The opening is shared state: concurrent and later reads reuse its one result,
 * whether it succeeded or failed. An in-memory store supplies the values, raises errors on demand
 * and counts the openings.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySettingsBoxStore } from '../../platform/testing/in_memory_settings_box_store.ts';
import { CacheInitFailure, CacheReadFailure } from '../failures/failure.ts';
import { success, type FailureOr } from '../failures/failure_or.ts';
import { boxBool, boxNumber, boxText } from './box_value_type.ts';
import { LocalCacheImpl } from './local_cache.ts';

/** The class and message of a failed result: failures compare by those, not by stack. */
function failureOf(result: FailureOr<unknown>): [unknown, string] {
  // Throwing here also narrows the result type, so the failure can be read below.
  if (result.kind !== 'failure') throw new Error('expected a failure');
  return [result.failure.constructor, result.failure.message];
}

function setUp(values: Record<string, unknown> = {}) {
  const store = new InMemorySettingsBoxStore().seed('coreConfig', values);
  return { store, cache: new LocalCacheImpl('coreConfig', store) };
}

describe('LocalCacheImpl', () => {
  it('reads values of the requested type, absent for a key never set', async () => {
    const { cache } = setUp({ languageCode: 'ar', launches: 3, onboarded: true });
    expect(await cache.read('languageCode', boxText)).toEqual(success('ar'));
    expect(await cache.read('launches', boxNumber)).toEqual(success(3));
    expect(await cache.read('onboarded', boxBool)).toEqual(success(true));
    // A key never set is a success holding undefined, not a failure.
    expect(await cache.read('themeMode', boxText)).toEqual(success(undefined));
  });

  it('fails the read of a value of another type', async () => {
    const { cache } = setUp({ themeMode: 2 });
    // The type check throws inside the try block of read, so the mismatch leaves as a read failure
    // like any other error; the number 2 gives "is a number, not a text".
    expect(failureOf(await cache.read('themeMode', boxText))).toEqual([
      CacheReadFailure,
      'Failed to read from cache: cause is TypeError: value of "themeMode" is a number, not a text',
    ]);
  });

  it('opens the box once for concurrent reads and keeps it open', async () => {
    const { store, cache } = setUp({ languageCode: 'en' });
    // The second read starts before the opening has finished and waits for the same promise; the
    // read after them finds the box already open.
    const reads = await Promise.all([
      cache.read('languageCode', boxText),
      cache.read('languageCode', boxText),
    ]);
    await cache.read('languageCode', boxText);
    expect(reads).toEqual([success('en'), success('en')]);
    expect(store.openCount).toBe(1);
  });

  it('gives the same initialisation failure to every read after a failed open, opening once', async () => {
    const { store, cache } = setUp({ languageCode: 'en' });
    store.openError = new Error('no documents directory');
    const expected = [
      CacheInitFailure,
      'Cache initialization failed: cause is Error: no documents directory',
    ];
    const first = await cache.read('languageCode', boxText);
    // With the error removed a new attempt could succeed, so a later failure shows that the first
    // result was kept.
    store.openError = undefined;
    const later = await cache.read('languageCode', boxText);
    expect(failureOf(first)).toEqual(expected);
    // The same object, not merely an equal one: read passes on the result of the shared opening
    // unchanged.
    expect(later).toBe(first);
    expect(store.openCount).toBe(1);
  });

  it('turns a failing box read into a read failure', async () => {
    const { store, cache } = setUp();
    // The opening still succeeds here; a failed one would give CacheInitFailure instead.
    store.readError = new Error('corrupt');
    expect(failureOf(await cache.read('languageCode', boxText))).toEqual([
      CacheReadFailure,
      'Failed to read from cache: cause is Error: corrupt',
    ]);
  });
});
