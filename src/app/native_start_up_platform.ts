/*
 * Gathers the device facilities of the Android app into the single object that start-up works
 * from. Most are created as soon as the function is called and live as long as that object, so
 * whoever receives it shares the same instances. The barcode scanner and the messaging client stay
 * behind functions instead, because one has code worth delaying and the other depends on settings
 * that start-up has yet to read. Drawing is handed straight through to the callback given by the
 * caller.
 */
import type { ReactNode } from 'react';
import { NativeAppLifecycle } from '../platform/app_lifecycle/native_app_lifecycle';
import { NativeSystemBackButton } from '../platform/back_button/native_system_back_button';
import { NativeClipboard } from '../platform/clipboard/native_clipboard';
import { NativeDeviceInfoSource } from '../platform/device_info/native_device_info';
import { nativeDocumentsDirectory } from '../platform/documents_directory/native_documents_directory';
import { FetchEnvFileReader } from '../platform/env_file/fetch_env_file_reader';
import { createExclusiveLock } from '../platform/exclusive_lock/create_exclusive_lock';
import { NativeExternalUrlOpener } from '../platform/external_url/native_external_url_opener';
import { BrowserFrameScheduler } from '../platform/frame_scheduler/browser_frame_scheduler';
import { NativeLocalNotifications } from '../platform/local_notifications/native_local_notifications';
import { NativeInternetChecker } from '../platform/network_status/native_internet_checker';
import { NativePackageInfoSource } from '../platform/package_info/native_package_info';
import { DisabledPushMessagingClient } from '../platform/push/disabled_push_messaging_client';
import { NativePushMessagingClient } from '../platform/push/native_push_messaging_client';
import { hasPushSettings } from '../platform/push/push_settings_check';
import { NativeSecureStorage } from '../platform/secure_storage/native_secure_storage';
import { NativeSettingsBoxStore } from '../platform/settings_box/native_settings_box_store';
import { NativeSplashScreen } from '../platform/splash_screen/native_splash_screen';
import { runWhenIdle } from '../platform/idle_callback/run_when_idle';
import type { StartUpPlatform } from './start_up_platform';

/**
 * The Android app's facilities, through the Capacitor plugins. Loaded only inside the app's
 * web view, so a browser never loads a plugin. Android's SDK reads the push project from
 * google-services.json; the settings only say whether push is on.
 */
export function createNativeStartUpPlatform(render: (root: ReactNode) => void): StartUpPlatform {
  return {
    documentsDirectory: nativeDocumentsDirectory(),
    secureStorage: new NativeSecureStorage(),
    exclusiveLock: createExclusiveLock(),
    settingsBoxStore: new NativeSettingsBoxStore(),
    internetChecker: new NativeInternetChecker(),
    deviceInfo: new NativeDeviceInfoSource(),
    packageInfo: new NativePackageInfoSource(),
    envFileReader: new FetchEnvFileReader(),
    splashScreen: new NativeSplashScreen(),
    appLifecycle: new NativeAppLifecycle(),
    backButton: new NativeSystemBackButton(),
    clipboard: new NativeClipboard(),
    externalUrlOpener: new NativeExternalUrlOpener(),
    frameScheduler: new BrowserFrameScheduler(),
    localNotifications: new NativeLocalNotifications(),
    // Resolves to the factory, not to a scanner. The dynamic import keeps the scanner's code out
    // of this chunk until the first call, and a failed load rejects to whoever asked.
    loadBarcodeScanner: async () =>
      (await import('../platform/barcode_scanner/native_barcode_scanner_factory'))
        .nativeBarcodeScannerFactory,
    // The settings are undefined when the environment file could not be read or parsed. Both
    // branches return a client, so start-up registers and initializes one without checking whether
    // push is on.
    createPushMessagingClient: (settings) =>
      hasPushSettings(settings)
        ? new NativePushMessagingClient()
        : new DisabledPushMessagingClient(),
    render,
    // The timer's handle is dropped to fit the void return type, so a timer set here cannot be
    // cancelled by its caller.
    setTimer: (run, delayMs) => void setTimeout(run, delayMs),
    runWhenIdle: (run) => runWhenIdle(run),
  };
}
