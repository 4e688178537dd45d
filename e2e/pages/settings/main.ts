// Served on the app's own origin: writes the app's local settings (language, theme mode)
// where the app reads them at start, as a settings screen of the device would.
import { WebSettingsBoxStore } from '../../../src/platform/settings_box/web_settings_box_store.ts';

export interface SettingsSeed {
  put(box: string, key: string, value: string): Promise<void>;
}

declare global {
  interface Window {
    settingsSeed?: SettingsSeed;
  }
}

const boxes = new WebSettingsBoxStore();
window.settingsSeed = {
  put: async (box, key, value) => (await boxes.openBox(box)).put(key, value),
};
const status = document.getElementById('status');
if (status !== null) status.textContent = 'ready';
