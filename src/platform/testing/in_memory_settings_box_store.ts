import type { SettingsBox, SettingsBoxStore } from '../settings_box/settings_box_store.ts';

/**
 * Settings box store for tests above the platform layer. Boxes are seeded through
 * `seed`; the error fields make every later open or read reject with them.
 */
export class InMemorySettingsBoxStore implements SettingsBoxStore {
  readonly boxes = new Map<string, Map<string, unknown>>();
  openError: Error | undefined;
  readError: Error | undefined;
  writeError: Error | undefined;
  openCount = 0;

  seed(boxName: string, values: Record<string, unknown>): this {
    const box = this.boxContents(boxName);
    for (const [key, value] of Object.entries(values)) box.set(key, value);
    return this;
  }

  async openBox(name: string): Promise<SettingsBox> {
    this.openCount++;
    await Promise.resolve();
    if (this.openError !== undefined) throw this.openError;
    const contents = this.boxContents(name);
    return {
      get: async (key) => {
        if (this.readError !== undefined) throw this.readError;
        return contents.get(key);
      },
      put: async (key, value) => {
        if (this.writeError !== undefined) throw this.writeError;
        contents.set(key, value);
      },
    };
  }

  private boxContents(name: string): Map<string, unknown> {
    let box = this.boxes.get(name);
    if (box === undefined) {
      box = new Map();
      this.boxes.set(name, box);
    }
    return box;
  }
}
