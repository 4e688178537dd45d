import { Capacitor } from '@capacitor/core';
import type { ExternalUrlOpener } from './external_url_opener.ts';
import { NativeExternalUrlOpener } from './native_external_url_opener.ts';
import { WebExternalUrlOpener } from './web_external_url_opener.ts';

/** The external address opener of the platform the app runs on; chosen once at start-up. */
export function createExternalUrlOpener(): ExternalUrlOpener {
  return Capacitor.isNativePlatform() ? new NativeExternalUrlOpener() : new WebExternalUrlOpener();
}
