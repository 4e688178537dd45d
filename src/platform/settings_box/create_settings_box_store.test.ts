/*
 * Checks that the factory picks the native or the web store by what Capacitor reports, each case
 * setting the flag before the call.
 */
import { describe, expect, it, vi } from 'vitest';

const isNative = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => isNative.value },
}));
// An empty object is enough, since constructing the native store only keeps a reference to it.
vi.mock('@capacitor/preferences', () => ({ Preferences: {} }));

const { createSettingsBoxStore } = await import('./create_settings_box_store.ts');
const { NativeSettingsBoxStore } = await import('./native_settings_box_store.ts');
const { WebSettingsBoxStore } = await import('./web_settings_box_store.ts');

describe('createSettingsBoxStore', () => {
  it.each([
    [true, NativeSettingsBoxStore],
    [false, WebSettingsBoxStore],
  ])('on a native platform %s gives the matching store', (native, expected) => {
    isNative.value = native;
    expect(createSettingsBoxStore()).toBeInstanceOf(expected);
  });
});
