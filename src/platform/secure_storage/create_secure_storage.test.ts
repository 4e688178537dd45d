/*
 * Checks that `createSecureStorage` asks Capacitor for the platform when called: each row sets the
 * hoisted flag first, then compares the class of the returned store.
 */
import { describe, expect, it, vi } from 'vitest';

const isNative = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => isNative.value },
}));
// An empty plugin is enough, as constructing the native store calls nothing on it.
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: {} }));

const { createSecureStorage } = await import('./create_secure_storage.ts');
const { NativeSecureStorage } = await import('./native_secure_storage.ts');
const { WebSecureStorage } = await import('./web_secure_storage.ts');

describe('createSecureStorage', () => {
  it.each([
    [true, NativeSecureStorage],
    [false, WebSecureStorage],
  ])('on a native platform %s gives the matching store', (native, expected) => {
    isNative.value = native;
    expect(createSecureStorage()).toBeInstanceOf(expected);
  });
});
