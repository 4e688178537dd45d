/*
 * Checks both sources of package information: the native one against a mocked App plugin, the
 * browser one with settings handed to its constructor. The browser version is compared with the
 * package.json the source itself reads, so a version bump needs no change here.
 */
import { describe, expect, it, vi } from 'vitest';
import { version } from '../../../package.json';

const app = vi.hoisted(() => ({
  getInfo: vi.fn(async () => ({
    name: 'Zestra 719',
    id: 'com.zestra719.loyalty',
    version: '1.4.0',
    build: '41',
  })),
}));
vi.mock('@capacitor/app', () => ({ App: app }));

const { NativePackageInfoSource } = await import('./native_package_info.ts');
const { WebPackageInfoSource } = await import('./web_package_info.ts');

describe('package information', () => {
  it("reads the installed APK's version name and code", async () => {
    expect(await new NativePackageInfoSource().read()).toEqual({
      version: '1.4.0',
      buildNumber: '41',
    });
  });

  it.each<[unknown, string]>([
    ['42', '42'],
    [' 42 ', '42'],
    ['', '1'],
    ['   ', '1'],
    [undefined, '1'],
  ])('gives the browser build number %j as %j', async (setting, expected) => {
    // An undefined setting selects the constructor's default, VITE_BUILD_NUMBER, so the last case
    // relies on that being unset, blank or '1' in the test run.
    expect(await new WebPackageInfoSource(setting).read()).toEqual({
      version,
      buildNumber: expected,
    });
  });
});
