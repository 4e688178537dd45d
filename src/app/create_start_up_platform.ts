import type { ReactNode } from 'react';
import { createAppLifecycle } from '../platform/app_lifecycle/create_app_lifecycle';
import { createSystemBackButton } from '../platform/back_button/create_system_back_button';
import { createClipboard } from '../platform/clipboard/create_clipboard';
import { createDeviceInfoSource } from '../platform/device_info/create_device_info_source';
import { createDocumentsDirectory } from '../platform/documents_directory/create_documents_directory';
import { FetchEnvFileReader } from '../platform/env_file/fetch_env_file_reader';
import { createExternalUrlOpener } from '../platform/external_url/create_external_url_opener';
import { BrowserFrameScheduler } from '../platform/frame_scheduler/browser_frame_scheduler';
import { createLocalNotifications } from '../platform/local_notifications/create_local_notifications';
import { createInternetChecker } from '../platform/network_status/create_internet_checker';
import { createPackageInfoSource } from '../platform/package_info/create_package_info_source';
import { createPushMessagingClient } from '../platform/push/create_push_messaging_client';
import { createExclusiveLock } from '../platform/exclusive_lock/create_exclusive_lock';
import { createSecureStorage } from '../platform/secure_storage/create_secure_storage';
import { createSettingsBoxStore } from '../platform/settings_box/create_settings_box_store';
import { createSplashScreen } from '../platform/splash_screen/create_splash_screen';
import type { StartUpPlatform } from './start_up_platform';

/** The facilities of the platform this process runs on, each chosen once. */
export function createStartUpPlatform(render: (root: ReactNode) => void): StartUpPlatform {
  return {
    documentsDirectory: createDocumentsDirectory(),
    secureStorage: createSecureStorage(),
    exclusiveLock: createExclusiveLock(),
    settingsBoxStore: createSettingsBoxStore(),
    internetChecker: createInternetChecker(),
    deviceInfo: createDeviceInfoSource(),
    packageInfo: createPackageInfoSource(),
    envFileReader: new FetchEnvFileReader(),
    splashScreen: createSplashScreen(),
    appLifecycle: createAppLifecycle(),
    backButton: createSystemBackButton(),
    clipboard: createClipboard(),
    externalUrlOpener: createExternalUrlOpener(),
    frameScheduler: new BrowserFrameScheduler(),
    localNotifications: createLocalNotifications(),
    createPushMessagingClient,
    render,
    setTimer: (run, delayMs) => void setTimeout(run, delayMs),
  };
}
