import { Capacitor } from '@capacitor/core';
import { NativeSettingsBoxStore } from './native_settings_box_store.ts';
import type { SettingsBoxStore } from './settings_box_store.ts';
import { WebSettingsBoxStore } from './web_settings_box_store.ts';

/** The settings box store of the platform the app runs on; chosen once at start-up. */
export function createSettingsBoxStore(): SettingsBoxStore {
  return Capacitor.isNativePlatform() ? new NativeSettingsBoxStore() : new WebSettingsBoxStore();
}
