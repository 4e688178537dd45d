import type { ReactNode } from 'react';
import type { CorePlatform } from '../core/di/register_core_services.ts';
import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle.ts';
import type { BarcodeScannerFactory } from '../platform/barcode_scanner/barcode_scanner.ts';
import type { SystemBackButton } from '../platform/back_button/system_back_button.ts';
import type { Clipboard } from '../platform/clipboard/clipboard.ts';
import type { EnvFileReader } from '../platform/env_file/env_file_reader.ts';
import type { ExternalUrlOpener } from '../platform/external_url/external_url_opener.ts';
import type { FrameScheduler } from '../platform/frame_scheduler/frame_scheduler.ts';
import type { LeaveConfirmation } from '../platform/leave_confirmation/leave_confirmation.ts';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications.ts';
import type { PushMessagingClient, PushSettings } from '../platform/push/push_messaging_client.ts';
import type { SplashScreen } from '../platform/splash_screen/splash_screen.ts';

/**
 * What start-up needs of the device: the facilities chosen once for the platform the app
 * runs on, and the two acts that only the entry point can do (drawing the root, timers).
 */
export interface StartUpPlatform extends CorePlatform {
  readonly envFileReader: EnvFileReader;
  readonly splashScreen: SplashScreen;
  readonly appLifecycle: AppLifecycle;
  readonly backButton: SystemBackButton;
  readonly leaveConfirmation: LeaveConfirmation;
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
