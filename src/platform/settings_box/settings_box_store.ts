/**
 * The local box store of app settings: named boxes of keyed values. Opening a box or
 * reading from it rejects when the device store cannot do it; the layer above turns
 * rejections into failure values.
 */
export interface SettingsBoxStore {
  openBox(name: string): Promise<SettingsBox>;
}

export interface SettingsBox {
  /** The stored value, undefined when the key is not set. */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
}
