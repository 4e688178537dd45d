import { Preferences } from '@capacitor/preferences';
import type { SettingsBox, SettingsBoxStore } from './settings_box_store.ts';

/**
 * Settings boxes of the Android build, in the app's preferences. Each key is prefixed with
 * its box name so that boxes never share a key, and each value is kept as JSON so that a
 * number or a flag reads back as what was put, not as its text.
 */
export class NativeSettingsBoxStore implements SettingsBoxStore {
  constructor(private readonly preferences = Preferences) {}

  async openBox(name: string): Promise<SettingsBox> {
    const preferences = this.preferences;
    const fullKey = (key: string) => nativeSettingsBoxKey(name, key);
    return {
      async get(key) {
        const { value } = await preferences.get({ key: fullKey(key) });
        return value === null ? undefined : (JSON.parse(value) as unknown);
      },
      async put(key, value) {
        const encoded = JSON.stringify(value);
        if (encoded === undefined) throw new TypeError(`cannot store ${typeof value} "${key}"`);
        await preferences.set({ key: fullKey(key), value: encoded });
      },
    };
  }
}

export function nativeSettingsBoxKey(boxName: string, key: string): string {
  return `${boxName}.${key}`;
}
