/*
 * Assembles the device facilities that start-up passes around as one `StartUpPlatform`. The plain
 * services are built at once, so everyone who is handed the result shares the same instances. Two
 * parts wait: the barcode scanner's module is imported when its loader is called, and the push
 * client is made when start-up has read the settings that decide its kind. Drawing stays with the
 * caller, whose `render` is passed through unchanged.
 */
import type { ReactNode } from 'react';
import { NativeAppLifecycle } from '../platform/app_lifecycle/native_app_lifecycle.ts';
import { NativeSystemBackButton } from '../platform/back_button/native_system_back_button.ts';
import { NativeClipboard } from '../platform/clipboard/native_clipboard.ts';
import { NativeDeviceInfoSource } from '../platform/device_info/native_device_info.ts';
import { nativeDocumentsDirectory } from '../platform/documents_directory/native_documents_directory.ts';
import { FetchEnvFileReader } from '../platform/env_file/fetch_env_file_reader.ts';
import { createExclusiveLock } from '../platform/exclusive_lock/create_exclusive_lock.ts';
import { createWindowChannels } from '../platform/window_channel/create_window_channels.ts';
import { NativeExternalUrlOpener } from '../platform/external_url/native_external_url_opener.ts';
import { BrowserFrameScheduler } from '../platform/frame_scheduler/browser_frame_scheduler.ts';
import { NativeLeaveConfirmation } from '../platform/leave_confirmation/native_leave_confirmation.ts';
import { NativeLocalNotifications } from '../platform/local_notifications/native_local_notifications.ts';
import { NativeInternetChecker } from '../platform/network_status/native_internet_checker.ts';
import { NativePackageInfoSource } from '../platform/package_info/native_package_info.ts';
import { DisabledPushMessagingClient } from '../platform/push/disabled_push_messaging_client.ts';
import { NativePushMessagingClient } from '../platform/push/native_push_messaging_client.ts';
import { hasPushSettings } from '../platform/push/push_settings_check.ts';
import { NativeSecureStorage } from '../platform/secure_storage/native_secure_storage.ts';
import { NativeSettingsBoxStore } from '../platform/settings_box/native_settings_box_store.ts';
import { NativeSplashScreen } from '../platform/splash_screen/native_splash_screen.ts';
import { runWhenIdle } from '../platform/idle_callback/run_when_idle.ts';
import type { StartUpPlatform } from './start_up_platform.ts';

/**
 * The Android app's facilities, through the Capacitor plugins. Loaded only inside the app's
 * web view, so a browser never loads a plugin. Android's SDK reads the push project from
 * google-services.json; the settings only say whether push is on.
 */
export function createNativeStartUpPlatform(render: (root: ReactNode) => void): StartUpPlatform {
  // The members down to `localNotifications` are created while this literal is evaluated, so a
  // constructor that throws fails the whole call and no half-filled platform comes back. A second
  // call would build a second set of objects.
  return {
    documentsDirectory: nativeDocumentsDirectory(),
    secureStorage: new NativeSecureStorage(),
    exclusiveLock: createExclusiveLock(),
    windowChannels: createWindowChannels(),
    settingsBoxStore: new NativeSettingsBoxStore(),
    internetChecker: new NativeInternetChecker(),
    deviceInfo: new NativeDeviceInfoSource(),
    packageInfo: new NativePackageInfoSource(),
    envFileReader: new FetchEnvFileReader(),
    splashScreen: new NativeSplashScreen(),
    appLifecycle: new NativeAppLifecycle(),
    backButton: new NativeSystemBackButton(),
    leaveConfirmation: new NativeLeaveConfirmation(),
    clipboard: new NativeClipboard(),
    externalUrlOpener: new NativeExternalUrlOpener(),
    frameScheduler: new BrowserFrameScheduler(),
    localNotifications: new NativeLocalNotifications(),
    // The dynamic import keeps the scanner's code out of the start-up path. The promise yields the
    // factory, not a scanner, and a failed import rejects to whoever asked for it.
    loadBarcodeScanner: async () =>
      (await import('../platform/barcode_scanner/native_barcode_scanner_factory.ts'))
        .nativeBarcodeScannerFactory,
    // `main` passes undefined here when the environment file could not be read or parsed. Both
    // branches return a client, so callers need no null check.
    createPushMessagingClient: (settings) =>
      hasPushSettings(settings)
        ? new NativePushMessagingClient()
        : new DisabledPushMessagingClient(),
    render,
    // `void` drops the timer's handle, so a caller cannot cancel what it has scheduled.
    setTimer: (run, delayMs) => void setTimeout(run, delayMs),
    // The arrow uses no `this`, so `main` can hand `platform.runWhenIdle` to `keepCodeOnHand` as a
    // bare function.
    runWhenIdle: (run) => runWhenIdle(run),
  };
}
