import {
  UnreadableSecureValueError,
  type SecureStorage,
} from '../secure_storage/secure_storage.ts';

export interface InMemorySecureStorageOptions {
  /** Milliseconds each operation waits before it runs; makes interleavings real. */
  latencyMs?: () => number;
}

/**
 * Encrypted store for tests above the platform layer. Setting one of the error fields
 * makes every later operation of that kind reject with it, until it is cleared.
 */
export class InMemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  readError: Error | undefined;
  writeError: Error | undefined;
  deleteError: Error | undefined;
  /** Keys whose stored value can never be decrypted, as after its encryption key was lost. */
  readonly unreadableKeys = new Set<string>();
  /** Errors of the writes to one key only. */
  readonly writeErrorsByKey = new Map<string, Error>();
  writeCount = 0;
  readCount = 0;

  constructor(private readonly options: InMemorySecureStorageOptions = {}) {}

  async read(key: string): Promise<string | undefined> {
    await this.wait();
    this.readCount++;
    if (this.readError !== undefined) throw this.readError;
    if (this.unreadableKeys.has(key) && this.entries.has(key)) {
      throw new UnreadableSecureValueError(`stored value of "${key}" cannot be decrypted`);
    }
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.wait();
    const error = this.writeError ?? this.writeErrorsByKey.get(key);
    if (error !== undefined) throw error;
    this.writeCount++;
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.wait();
    if (this.deleteError !== undefined) throw this.deleteError;
    this.entries.delete(key);
  }

  async setAside(key: string, asideKey: string): Promise<void> {
    await this.wait();
    if (this.writeError !== undefined) throw this.writeError;
    if (this.entries.has(asideKey)) throw new Error(`"${asideKey}" is taken`);
    const value = this.entries.get(key);
    if (value === undefined) return;
    this.entries.set(asideKey, value);
    this.entries.delete(key);
  }

  private async wait(): Promise<void> {
    const latency = this.options.latencyMs?.();
    if (latency !== undefined) await new Promise((done) => setTimeout(done, latency));
  }
}
