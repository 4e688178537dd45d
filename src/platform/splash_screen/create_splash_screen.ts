import { Capacitor } from '@capacitor/core';
import { NativeSplashScreen } from './native_splash_screen.ts';
import type { SplashScreen } from './splash_screen.ts';
import { WebSplashScreen } from './web_splash_screen.ts';

/** The splash screen of the platform the app runs on; chosen once at start-up. */
export function createSplashScreen(): SplashScreen {
  return Capacitor.isNativePlatform() ? new NativeSplashScreen() : new WebSplashScreen();
}
