import { Capacitor } from '@capacitor/core';
import { NativePackageInfoSource } from './native_package_info.ts';
import type { PackageInfoSource } from './package_info.ts';
import { WebPackageInfoSource } from './web_package_info.ts';

/** The package information of the platform the app runs on; chosen once at start-up. */
export function createPackageInfoSource(): PackageInfoSource {
  return Capacitor.isNativePlatform() ? new NativePackageInfoSource() : new WebPackageInfoSource();
}
