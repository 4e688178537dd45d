/*
 * Builds the device record of a native build from the Capacitor Device plugin.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfoSource, DeviceRecord } from './device_info.ts';

export class NativeDeviceInfoSource implements DeviceInfoSource {
  constructor(private readonly plugin = Device) {}

  async read(): Promise<DeviceRecord> {
    // Both calls run side by side; if either rejects, read rejects with that error and no partial
    // record is returned.
    const [{ identifier }, info] = await Promise.all([this.plugin.getId(), this.plugin.getInfo()]);
    return {
      id: identifier,
      platform: info.platform,
      model: info.model,
      osVersion: info.osVersion,
    };
  }
}
