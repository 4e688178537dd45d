/*
 * Publishes the platform's facilities under tokens in the shared service locator, so that other
 * code can ask for one without holding the platform object. `main` runs it before anything is
 * drawn, which `RootApp` depends on: its first render already looks up the back button.
 */
import {
  appLifecycleToken,
  barcodeScannerFactoryToken,
  clipboardToken,
  externalUrlOpenerToken,
  frameSchedulerToken,
  leaveConfirmationToken,
  localNotificationsToken,
  nativeSplashScreenToken,
  pushMessagingClientToken,
  systemBackButtonToken,
} from '../core/di/platform_tokens.ts';
import { serviceLocator } from '../core/di/service_locator.ts';
import type { PushMessagingClient } from '../platform/push/push_messaging_client.ts';
import type { StartUpPlatform } from './start_up_platform.ts';

/** The facilities of the platform the app runs on, shared by every screen. */
export function registerPlatformFacilities(
  platform: StartUpPlatform,
  pushClient: PushMessagingClient,
): void {
  // The locator takes factories, so this wraps an object that already exists in one that returns
  // it.
  const constant =
    <T>(value: T) =>
    () =>
      value;
  serviceLocator.registerLazySingleton(nativeSplashScreenToken, constant(platform.splashScreen));
  serviceLocator.registerLazySingleton(appLifecycleToken, constant(platform.appLifecycle));
  serviceLocator.registerLazySingleton(systemBackButtonToken, constant(platform.backButton));
  serviceLocator.registerLazySingleton(
    leaveConfirmationToken,
    constant(platform.leaveConfirmation),
  );
  serviceLocator.registerLazySingleton(clipboardToken, constant(platform.clipboard));
  serviceLocator.registerLazySingleton(
    externalUrlOpenerToken,
    constant(platform.externalUrlOpener),
  );
  serviceLocator.registerLazySingleton(frameSchedulerToken, constant(platform.frameScheduler));
  serviceLocator.registerLazySingleton(
    localNotificationsToken,
    constant(platform.localNotifications),
  );
  // The client comes as its own argument because the platform only has a method that creates one;
  // calling that again here would make a second client.
  serviceLocator.registerLazySingleton(pushMessagingClientToken, constant(pushClient));
  // The loader is passed uncalled, so the scanner's code stays unloaded until the token is asked
  // for.
  serviceLocator.registerLazySingletonAsync(
    barcodeScannerFactoryToken,
    platform.loadBarcodeScanner,
  );
}
