import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './app_lifecycle.ts';
import { NativeAppLifecycle } from './native_app_lifecycle.ts';
import { WebAppLifecycle } from './web_app_lifecycle.ts';

/** The lifecycle notifications of the platform the app runs on; chosen once at start-up. */
export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle();
}
