/*
 * Runs the native store against a Map that plays the preferences plugin, so that both the typed
 * values and the raw stored text can be looked at. The plugin's answer for an absent key is null,
 * which the store turns into undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before ordinary declarations of this module are
 * initialised.
 */
const preferences = vi.hoisted(() => {
  const values = new Map<string, string>();
  return {
    values,
    get: vi.fn(async ({ key }: { key: string }) => ({ value: values.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      values.set(key, value);
    }),
  };
});
vi.mock('@capacitor/preferences', () => ({ Preferences: preferences }));

const { NativeSettingsBoxStore } = await import('./native_settings_box_store.ts');

describe('NativeSettingsBoxStore', () => {
  beforeEach(() => preferences.values.clear());

  it('keeps each box apart and reads values back with their type', async () => {
    const store = new NativeSettingsBoxStore();
    const coreConfig = await store.openBox('coreConfig');
    const other = await store.openBox('other');
    await coreConfig.put('themeMode', 'dark');
    await coreConfig.put('launches', 3);
    await other.put('themeMode', 'light');
    // The quotes are part of the stored text: values are kept as JSON.
    expect(preferences.values.get('coreConfig.themeMode')).toBe('"dark"');
    expect(await coreConfig.get('themeMode')).toBe('dark');
    expect(await coreConfig.get('launches')).toBe(3);
    expect(await other.get('themeMode')).toBe('light');
    expect(await coreConfig.get('languageCode')).toBeUndefined();
  });

  it('rejects a stored value that is not JSON and a value that cannot be stored', async () => {
    // Put straight into the Map, past the store's encoding: bare ar is not JSON, so JSON.parse
    // throws.
    preferences.values.set('coreConfig.languageCode', 'ar');
    const box = await new NativeSettingsBoxStore().openBox('coreConfig');
    await expect(box.get('languageCode')).rejects.toThrow(SyntaxError);
    // JSON.stringify(undefined) gives undefined, not text, so put throws before it reaches the
    // plugin.
    await expect(box.put('languageCode', undefined)).rejects.toThrow(TypeError);
  });

  it('passes a failing preferences read on', async () => {
    preferences.get.mockRejectedValueOnce(new Error('unavailable'));
    const box = await new NativeSettingsBoxStore().openBox('coreConfig');
    await expect(box.get('languageCode')).rejects.toThrow('unavailable');
  });
});
