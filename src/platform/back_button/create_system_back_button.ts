import { Capacitor } from '@capacitor/core';
import { NativeSystemBackButton } from './native_system_back_button.ts';
import type { SystemBackButton } from './system_back_button.ts';
import { WebSystemBackButton } from './web_system_back_button.ts';

/** The back button of the platform the app runs on; chosen once at start-up. */
export function createSystemBackButton(): SystemBackButton {
  return Capacitor.isNativePlatform() ? new NativeSystemBackButton() : new WebSystemBackButton();
}
