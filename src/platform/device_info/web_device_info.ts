import type { DeviceInfoSource, DeviceRecord } from './device_info.ts';

export const webDeviceIdKey = 'zestra719_device_id';

/**
 * Device information in the browser. Browsers expose no device id, so a random one is made
 * once and kept in local storage; where storage is refused, each run gets a fresh one.
 */
export class WebDeviceInfoSource implements DeviceInfoSource {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  async read(): Promise<DeviceRecord> {
    return {
      id: this.deviceId(),
      platform: 'web',
      model: navigator.userAgent,
      osVersion: '',
    };
  }

  private deviceId(): string {
    try {
      const stored = this.storage?.getItem(webDeviceIdKey);
      if (stored) return stored;
      const made = crypto.randomUUID();
      this.storage?.setItem(webDeviceIdKey, made);
      return made;
    } catch {
      return crypto.randomUUID();
    }
  }
}
