import { Capacitor } from '@capacitor/core';
import type { LocalNotifications } from './local_notifications.ts';
import { NativeLocalNotifications } from './native_local_notifications.ts';
import { WebLocalNotifications } from './web_local_notifications.ts';

/** The local notification service of the platform the app runs on; chosen once at start-up. */
export function createLocalNotifications(): LocalNotifications {
  return Capacitor.isNativePlatform()
    ? new NativeLocalNotifications()
    : new WebLocalNotifications();
}
