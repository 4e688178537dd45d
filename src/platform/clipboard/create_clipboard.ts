import { Capacitor } from '@capacitor/core';
import type { Clipboard } from './clipboard.ts';
import { NativeClipboard } from './native_clipboard.ts';
import { WebClipboard } from './web_clipboard.ts';

/** The clipboard of the platform the app runs on; chosen once at start-up. */
export function createClipboard(): Clipboard {
  return Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard();
}
