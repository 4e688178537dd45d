/**
 * The device's encrypted key-value store. Keys and values are texts. Every operation
 * rejects when the store cannot do it (including a value that no longer decrypts); the
 * layer above turns rejections into failure values.
 */
export interface SecureStorage {
  /** The stored text, undefined when the key was never written. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Deleting a missing key succeeds. */
  delete(key: string): Promise<void>;
}
