import type { ReactNode } from 'react';
import type { CorePlatform } from '../core/di/register_core_services';
import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import type { BarcodeScannerFactory } from '../platform/barcode_scanner/barcode_scanner';
import type { SystemBackButton } from '../platform/back_button/system_back_button';
import type { Clipboard } from '../platform/clipboard/clipboard';
import type { EnvFileReader } from '../platform/env_file/env_file_reader';
import type { ExternalUrlOpener } from '../platform/external_url/external_url_opener';
import type { FrameScheduler } from '../platform/frame_scheduler/frame_scheduler';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';
import type { PushMessagingClient, PushSettings } from '../platform/push/push_messaging_client';
import type { SplashScreen } from '../platform/splash_screen/splash_screen';

/**
 * What start-up needs of the device: the facilities chosen once for the platform the app
 * runs on, and the two acts that only the entry point can do (drawing the root, timers).
 */
export interface StartUpPlatform extends CorePlatform {
  readonly envFileReader: EnvFileReader;
  readonly splashScreen: SplashScreen;
  readonly appLifecycle: AppLifecycle;
  readonly backButton: SystemBackButton;
  readonly clipboard: Clipboard;
  readonly externalUrlOpener: ExternalUrlOpener;
  readonly frameScheduler: FrameScheduler;
  readonly localNotifications: LocalNotifications;
  /** Loads the camera scanner, whose code only the scanner's screen needs. */
  readonly loadBarcodeScanner: () => Promise<BarcodeScannerFactory>;
  /** The messaging client for the given Firebase settings (none: push is off). */
  readonly createPushMessagingClient: (settings: PushSettings | undefined) => PushMessagingClient;
  /** Draws the root component; the first frame of the app. */
  readonly render: (root: ReactNode) => void;
  readonly setTimer: (run: () => void, delayMs: number) => void;
  /** Runs work the first screen does not need once the page is idle. */
  readonly runWhenIdle: (run: () => void) => void;
}
