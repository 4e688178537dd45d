/**
 * A stored value that can never be read back (its key was lost, it was altered): unlike
 * other read errors, trying again later cannot help.
 */
export class UnreadableSecureValueError extends Error {
  override readonly name = 'UnreadableSecureValueError';
}

/**
 * The device's encrypted key-value store. Keys and values are texts. Every operation
 * rejects when the store cannot do it; a value that can never be decrypted rejects with
 * `UnreadableSecureValueError`. The layer above turns rejections into failure values.
 */
export interface SecureStorage {
  /** The stored text, undefined when the key was never written. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Deleting a missing key succeeds. */
  delete(key: string): Promise<void>;
  /**
   * Keeps what is stored under `key` under `asideKey` instead, as far as the store can keep
   * it, and frees `key`; `asideKey` must be free. Used for a value that can never be read,
   * so that nothing is destroyed while its key starts afresh.
   */
  setAside(key: string, asideKey: string): Promise<void>;
}
