/*
 * Assembles the set of facilities that start-up uses when the app runs in a browser. Most are
 * constructed as soon as the function is called and then shared by whoever holds the returned
 * object. The barcode scanner and the push client are functions instead, so their cost or choice
 * waits until they are called. Drawing is left to the caller, whose render function is passed
 * through unchanged.
 */
import type { ReactNode } from 'react';
import { WebAppLifecycle } from '../platform/app_lifecycle/web_app_lifecycle.ts';
import { WebSystemBackButton } from '../platform/back_button/web_system_back_button.ts';
import { WebClipboard } from '../platform/clipboard/web_clipboard.ts';
import { WebDeviceInfoSource } from '../platform/device_info/web_device_info.ts';
import { webDocumentsDirectory } from '../platform/documents_directory/web_documents_directory.ts';
import { FetchEnvFileReader } from '../platform/env_file/fetch_env_file_reader.ts';
import { createExclusiveLock } from '../platform/exclusive_lock/create_exclusive_lock.ts';
import { createWindowChannels } from '../platform/window_channel/create_window_channels.ts';
import { WebExternalUrlOpener } from '../platform/external_url/web_external_url_opener.ts';
import { BrowserFrameScheduler } from '../platform/frame_scheduler/browser_frame_scheduler.ts';
import { WebLeaveConfirmation } from '../platform/leave_confirmation/web_leave_confirmation.ts';
import { WebLocalNotifications } from '../platform/local_notifications/web_local_notifications.ts';
import { WebInternetChecker } from '../platform/network_status/web_internet_checker.ts';
import { WebPackageInfoSource } from '../platform/package_info/web_package_info.ts';
import { DisabledPushMessagingClient } from '../platform/push/disabled_push_messaging_client.ts';
import { hasPushSettings } from '../platform/push/push_settings_check.ts';
import { WebPushMessagingClient } from '../platform/push/web_push_messaging_client.ts';
import { WebSecureStorage } from '../platform/secure_storage/web_secure_storage.ts';
import { WebSettingsBoxStore } from '../platform/settings_box/web_settings_box_store.ts';
import { WebSplashScreen } from '../platform/splash_screen/web_splash_screen.ts';
import { runWhenIdle } from '../platform/idle_callback/run_when_idle.ts';
import type { StartUpPlatform } from './start_up_platform.ts';

/** The browser's facilities: IndexedDB, Web Crypto, the History API, fetch and the DOM. */
export function createWebStartUpPlatform(render: (root: ReactNode) => void): StartUpPlatform {
  return {
    documentsDirectory: webDocumentsDirectory,
    secureStorage: new WebSecureStorage(),
    exclusiveLock: createExclusiveLock(),
    windowChannels: createWindowChannels(),
    settingsBoxStore: new WebSettingsBoxStore(),
    internetChecker: new WebInternetChecker(),
    deviceInfo: new WebDeviceInfoSource(),
    packageInfo: new WebPackageInfoSource(),
    envFileReader: new FetchEnvFileReader(),
    splashScreen: new WebSplashScreen(),
    appLifecycle: new WebAppLifecycle(),
    backButton: new WebSystemBackButton(),
    leaveConfirmation: new WebLeaveConfirmation(),
    clipboard: new WebClipboard(),
    externalUrlOpener: new WebExternalUrlOpener(),
    frameScheduler: new BrowserFrameScheduler(),
    localNotifications: new WebLocalNotifications(),
    // The dynamic import keeps the scanner's code out of the modules loaded at start-up. It
    // resolves to the factory itself, and later calls get the same one from the module cache.
    loadBarcodeScanner: async () =>
      (await import('../platform/barcode_scanner/web_barcode_scanner_factory.ts'))
        .webBarcodeScannerFactory,
    // Incomplete settings turn push off instead of failing: an application id of two spaces yields
    // the disabled client. Importing the web client statically above does not load Firebase,
    // because that client imports it dynamically on first use.
    createPushMessagingClient: (settings) =>
      hasPushSettings(settings)
        ? new WebPushMessagingClient(settings)
        : new DisabledPushMessagingClient(),
    render,
    // The timer handle is discarded, so a callback scheduled here cannot be cancelled through the
    // platform.
    setTimer: (run, delayMs) => void setTimeout(run, delayMs),
    // Inside the arrow the name refers to the imported function, not to this property, so the call
    // does not recurse.
    runWhenIdle: (run) => runWhenIdle(run),
  };
}
