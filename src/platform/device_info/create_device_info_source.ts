import { Capacitor } from '@capacitor/core';
import type { DeviceInfoSource } from './device_info.ts';
import { NativeDeviceInfoSource } from './native_device_info.ts';
import { WebDeviceInfoSource } from './web_device_info.ts';

/** The device information of the platform the app runs on; chosen once at start-up. */
export function createDeviceInfoSource(): DeviceInfoSource {
  return Capacitor.isNativePlatform() ? new NativeDeviceInfoSource() : new WebDeviceInfoSource();
}
