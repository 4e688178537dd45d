/*
 * Declares the keys for the facilities a screen takes from its platform, so that the screen
 * depends on an interface and not on an implementation. The imports are type-only, and at run time
 * each constant is just an object with a name. The locator looks it up by object identity, while
 * the name serves its error messages.
 */
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle.ts';
import type { BarcodeScannerFactory } from '../../platform/barcode_scanner/barcode_scanner.ts';
import type { SystemBackButton } from '../../platform/back_button/system_back_button.ts';
import type { Clipboard } from '../../platform/clipboard/clipboard.ts';
import type { ExternalUrlOpener } from '../../platform/external_url/external_url_opener.ts';
import type { FrameScheduler } from '../../platform/frame_scheduler/frame_scheduler.ts';
import type { LeaveConfirmation } from '../../platform/leave_confirmation/leave_confirmation.ts';
import type { LocalNotifications } from '../../platform/local_notifications/local_notifications.ts';
import type { PushMessagingClient } from '../../platform/push/push_messaging_client.ts';
import type { SplashScreen } from '../../platform/splash_screen/splash_screen.ts';
import { serviceToken } from './service_locator.ts';

// The platform facilities, chosen once at start-up and shared by every screen.
export const nativeSplashScreenToken = serviceToken<SplashScreen>('NativeSplashScreen');
export const appLifecycleToken = serviceToken<AppLifecycle>('AppLifecycle');
/**
 * Asking for a token before it is registered throws, here with "ServiceLocator: Clipboard is not
 * registered". `isRegistered` tests for it without throwing.
 */
export const clipboardToken = serviceToken<Clipboard>('Clipboard');
export const externalUrlOpenerToken = serviceToken<ExternalUrlOpener>('ExternalUrlOpener');
export const frameSchedulerToken = serviceToken<FrameScheduler>('FrameScheduler');
export const localNotificationsToken = serviceToken<LocalNotifications>('LocalNotifications');
export const pushMessagingClientToken = serviceToken<PushMessagingClient>('PushMessagingClient');
export const systemBackButtonToken = serviceToken<SystemBackButton>('SystemBackButton');
export const leaveConfirmationToken = serviceToken<LeaveConfirmation>('LeaveConfirmation');
/** Makes the camera scanner of one screen; loaded with the scanner's screen (asynchronous). */
export const barcodeScannerFactoryToken =
  serviceToken<BarcodeScannerFactory>('BarcodeScannerFactory');
