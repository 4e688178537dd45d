import { createStore, get, set } from 'idb-keyval';
import type { SettingsBox, SettingsBoxStore } from './settings_box_store.ts';

/** Settings boxes of the browser build: one IndexedDB database per box. */
export class WebSettingsBoxStore implements SettingsBoxStore {
  async openBox(name: string): Promise<SettingsBox> {
    const store = createStore(webSettingsBoxDatabaseName(name), 'entries');
    // Touch the store so that a database that cannot be opened fails the opening, not a
    // later read.
    await store('readonly', () => undefined);
    return {
      get: (key) => get<unknown>(key, store),
      put: (key, value) => set(key, value, store),
    };
  }
}

export function webSettingsBoxDatabaseName(boxName: string): string {
  return `settings_box.${boxName}`;
}
