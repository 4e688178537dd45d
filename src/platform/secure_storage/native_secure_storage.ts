import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { UnreadableSecureValueError, type SecureStorage } from './secure_storage.ts';

/**
 * Encrypted store of the Android build: the secure-storage plugin keeps each value
 * encrypted with AES-GCM under a key held by the Android Keystore, and reports a value
 * it cannot decrypt as an error instead of wiping the store. The item calls are used
 * (not get/set) so that texts are stored as they are: no JSON wrapping, and no date-looking
 * text ever comes back as a Date.
 */
export class NativeSecureStorage implements SecureStorage {
  constructor(private readonly plugin = SecureStoragePlugin) {}

  async read(key: string): Promise<string | undefined> {
    requireKey(key);
    try {
      return (await this.plugin.getItem(key)) ?? undefined;
    } catch (error) {
      // "invalidData": the stored text is no ciphertext of the plugin's; other errors (the
      // Keystore busy or locked) may pass.
      if (errorCode(error) === 'invalidData') {
        throw new UnreadableSecureValueError(`stored value of "${key}" cannot be decrypted`, {
          cause: error,
        });
      }
      throw error;
    }
  }

  async write(key: string, value: string): Promise<void> {
    requireKey(key);
    await this.plugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    requireKey(key);
    await this.plugin.removeItem(key);
  }

  /**
   * The plugin gives no access to a stored value's bytes, so an unreadable value cannot be
   * moved: `asideKey` records that it was there, and `key` is freed.
   */
  async setAside(key: string, asideKey: string): Promise<void> {
    requireKey(key);
    requireKey(asideKey);
    await this.plugin.setItem(asideKey, `unreadable value of "${key}"`);
    await this.plugin.removeItem(key);
  }
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

// The plugin answers an empty key with null on reads but throws on writes; one rule here.
function requireKey(key: string): void {
  if (key === '') throw new Error('empty secure storage key');
}
