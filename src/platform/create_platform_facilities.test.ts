// @vitest-environment jsdom
import type * as CapacitorCore from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

/**
 * The switch that the mocked platform check reads. It is hoisted so that it exists when the mock
 * factory, moved above the imports, refers to it.
 */
const platform = vi.hoisted(() => ({ native: false }));
// Keeps the real exports of the module and replaces only Capacitor, which comes after the spread
// and so wins. The arrow function reads the switch on each call, so a case can change platform
// after the modules have loaded.
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof CapacitorCore>()),
  Capacitor: { isNativePlatform: () => platform.native },
}));
// This and the mocks below reduce each plugin to an empty object, so the native classes load
// without real plugin code. A factory or constructor that reached for a plugin method would find
// none; the cases only build objects and never use them.
vi.mock('@capacitor/app', () => ({ App: {} }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: {} }));
vi.mock('@capacitor/device', () => ({ Device: {} }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));
vi.mock('@capacitor/network', () => ({ Network: {} }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: {} }));

/**
 * One row for each facility: its name, its factory, the native class and the web class, in the
 * order the suite below unpacks them. Keeping the rows as constant tuples preserves the type of
 * each position.
 */
const facilities = [
  [
    'app lifecycle',
    (await import('./app_lifecycle/create_app_lifecycle.ts')).createAppLifecycle,
    (await import('./app_lifecycle/native_app_lifecycle.ts')).NativeAppLifecycle,
    (await import('./app_lifecycle/web_app_lifecycle.ts')).WebAppLifecycle,
  ],
  [
    'clipboard',
    (await import('./clipboard/create_clipboard.ts')).createClipboard,
    (await import('./clipboard/native_clipboard.ts')).NativeClipboard,
    (await import('./clipboard/web_clipboard.ts')).WebClipboard,
  ],
  [
    'device information',
    (await import('./device_info/create_device_info_source.ts')).createDeviceInfoSource,
    (await import('./device_info/native_device_info.ts')).NativeDeviceInfoSource,
    (await import('./device_info/web_device_info.ts')).WebDeviceInfoSource,
  ],
  [
    'external address opener',
    (await import('./external_url/create_external_url_opener.ts')).createExternalUrlOpener,
    (await import('./external_url/native_external_url_opener.ts')).NativeExternalUrlOpener,
    (await import('./external_url/web_external_url_opener.ts')).WebExternalUrlOpener,
  ],
  [
    'local notifications',
    (await import('./local_notifications/create_local_notifications.ts')).createLocalNotifications,
    (await import('./local_notifications/native_local_notifications.ts')).NativeLocalNotifications,
    (await import('./local_notifications/web_local_notifications.ts')).WebLocalNotifications,
  ],
  [
    'internet checker',
    (await import('./network_status/create_internet_checker.ts')).createInternetChecker,
    (await import('./network_status/native_internet_checker.ts')).NativeInternetChecker,
    (await import('./network_status/web_internet_checker.ts')).WebInternetChecker,
  ],
  [
    'package information',
    (await import('./package_info/create_package_info_source.ts')).createPackageInfoSource,
    (await import('./package_info/native_package_info.ts')).NativePackageInfoSource,
    (await import('./package_info/web_package_info.ts')).WebPackageInfoSource,
  ],
  [
    'splash screen',
    (await import('./splash_screen/create_splash_screen.ts')).createSplashScreen,
    (await import('./splash_screen/native_splash_screen.ts')).NativeSplashScreen,
    (await import('./splash_screen/web_splash_screen.ts')).WebSplashScreen,
  ],
] as const;

// Runs both cases for each row, so the eight rows give sixteen tests. A new facility needs only a
// row, plus a mock if it brings in another plugin.
describe.each(facilities)('the %s', (_, create, Native, Web) => {
  it.each([
    ['on Android', true, Native],
    ['in the browser', false, Web],
  ])('%s is its own implementation', (_, native, expected) => {
    // Set before the factory runs, and in both cases, so no test relies on the value the previous
    // one left.
    platform.native = native;
    // Typed as unknown because the factories return different interfaces, and only the class of
    // the result matters here.
    const made: unknown = create();
    expect(made).toBeInstanceOf(expected);
  });
});
