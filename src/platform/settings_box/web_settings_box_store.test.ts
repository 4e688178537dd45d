/*
 * Exercises the web store on an in-memory IndexedDB, which this import installs as the global one
 * before a box is opened.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { WebSettingsBoxStore } from './web_settings_box_store.ts';

describe('WebSettingsBoxStore', () => {
  it('keeps values per box across openings, absent when never set', async () => {
    const first = await new WebSettingsBoxStore().openBox('coreConfig');
    await first.put('languageCode', 'en');
    await first.put('launches', 2);
    // A new store object with the same box name: the values can only come from the database.
    const again = await new WebSettingsBoxStore().openBox('coreConfig');
    const other = await new WebSettingsBoxStore().openBox('other');
    expect(await again.get('languageCode')).toBe('en');
    expect(await again.get('launches')).toBe(2);
    expect(await again.get('themeMode')).toBeUndefined();
    expect(await other.get('languageCode')).toBeUndefined();
  });
});
