import { Capacitor } from '@capacitor/core';
import type { InternetChecker } from './internet_checker.ts';
import { NativeInternetChecker } from './native_internet_checker.ts';
import { WebInternetChecker } from './web_internet_checker.ts';

/** The internet checker of the platform the app runs on; chosen once at start-up. */
export function createInternetChecker(): InternetChecker {
  return Capacitor.isNativePlatform() ? new NativeInternetChecker() : new WebInternetChecker();
}
