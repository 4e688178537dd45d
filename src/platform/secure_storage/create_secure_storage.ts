import { Capacitor } from '@capacitor/core';
import { NativeSecureStorage } from './native_secure_storage.ts';
import type { SecureStorage } from './secure_storage.ts';
import { WebSecureStorage } from './web_secure_storage.ts';

/** The encrypted store of the platform the app runs on; chosen once at start-up. */
export function createSecureStorage(): SecureStorage {
  return Capacitor.isNativePlatform() ? new NativeSecureStorage() : new WebSecureStorage();
}
