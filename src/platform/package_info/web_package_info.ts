import { version } from '../../../package.json';
import type { PackageInfo, PackageInfoSource } from './package_info.ts';

/**
 * The browser build's version is package.json's, fixed at build time (only that field is
 * bundled). Its build number comes from the VITE_BUILD_NUMBER setting of the build, "1"
 * when unset, like the first versionCode of the Android project.
 */
export class WebPackageInfoSource implements PackageInfoSource {
  constructor(private readonly buildNumber: unknown = import.meta.env.VITE_BUILD_NUMBER) {}

  async read(): Promise<PackageInfo> {
    const buildNumber =
      typeof this.buildNumber === 'string' && this.buildNumber.trim() !== ''
        ? this.buildNumber.trim()
        : '1';
    return { version, buildNumber };
  }
}
