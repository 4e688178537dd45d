/*
 * Checks that the settings store turns a missing, mistyped or unreachable value into a default: an
 * empty language code, or the fallback theme mode given by the caller. The real LocalCacheImpl
 * sits between the store and an in-memory box, so its failures take their usual path.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySettingsBoxStore } from '../../platform/testing/in_memory_settings_box_store.ts';
import { AppSettingsStore } from './app_settings_store.ts';
import { LocalCacheImpl } from './local_cache.ts';

function settings(values: Record<string, unknown>, openError?: Error) {
  const store = new InMemorySettingsBoxStore().seed('coreConfig', values);
  // Set before the first read, because the box is opened lazily by that read.
  store.openError = openError;
  return new AppSettingsStore(new LocalCacheImpl('coreConfig', store));
}

describe('AppSettingsStore', () => {
  it.each([
    ['stored', { languageCode: 'en' }, undefined, 'en'],
    ['missing', {}, undefined, ''],
    ['of another type', { languageCode: 1 }, undefined, ''],
    ['in a box that cannot be opened', { languageCode: 'en' }, new Error('closed'), ''],
  ])('reads a language code that is %s', async (_, values, openError, expected) => {
    expect(await settings(values, openError).readLanguageCode()).toBe(expected);
  });

  it.each([
    ['missing', {}, undefined, 'light'],
    ['stored as dark', { themeMode: 'dark' }, undefined, 'dark'],
    ['stored as system', { themeMode: 'system' }, undefined, 'system'],
    ['a name of no mode', { themeMode: 'Dark' }, undefined, 'light'],
    ['in a box that cannot be opened', { themeMode: 'dark' }, new Error('closed'), 'light'],
  ] as const)('reads a theme mode that is %s', async (_, values, openError, expected) => {
    // The fallback differs from the stored "dark", so a box that fails to open cannot pass by
    // returning the stored name.
    expect(await settings(values, openError).readThemeMode('light')).toBe(expected);
  });
});
