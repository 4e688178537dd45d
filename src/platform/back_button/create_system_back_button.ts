import { Capacitor } from '@capacitor/core';
import { NativeSystemBackButton } from './native_system_back_button.ts';
import type { SystemBackButton } from './system_back_button.ts';
import { WebSystemBackButton } from './web_system_back_button.ts';

/**
 * The back button of the platform the app runs on; chosen once at start-up.
 * `currentAddress` is the address of the screen shown, which the browser keeps showing.
 */
export function createSystemBackButton(
  currentAddress?: () => string | undefined,
): SystemBackButton {
  return Capacitor.isNativePlatform()
    ? new NativeSystemBackButton()
    : new WebSystemBackButton(window, currentAddress);
}
