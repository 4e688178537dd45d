/*
 * Reads the installed app's details through the Capacitor App plugin and passes its build on as
 * buildNumber, still a string.
 */
import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoSource } from './package_info.ts';

/** The installed APK's versionName and versionCode. */
export class NativePackageInfoSource implements PackageInfoSource {
  constructor(private readonly app = App) {}

  async read(): Promise<PackageInfo> {
    const { version, build } = await this.app.getInfo();
    return { version, buildNumber: build };
  }
}
