/*
 * Wraps each call to the platform's secure storage so that callers receive a success or a failure
 * value instead of a rejected promise. The failure class follows the operation, except that read
 * tells an unreadable value apart from other errors and setAside shares the write failure.
 */
import {
  UnreadableSecureValueError,
  type SecureStorage,
} from '../../platform/secure_storage/secure_storage.ts';
import {
  CacheDeleteFailure,
  CacheReadFailure,
  CacheValueUnreadableFailure,
  CacheWriteFailure,
} from '../failures/failure.ts';
import { failed, succeed, success, type FailureOr, type Unit } from '../failures/failure_or.ts';
import type { SecureCache } from './secure_cache.ts';

/** The encrypted store as values: a rejected platform call becomes its failure. */
export class SecureCacheImpl implements SecureCache {
  constructor(private readonly storage: SecureStorage) {}

  async write(key: string, value: string): Promise<FailureOr<Unit>> {
    try {
      await this.storage.write(key, value);
      return succeed();
    } catch (error) {
      return failed(CacheWriteFailure.of(error));
    }
  }

  async read(key: string): Promise<FailureOr<string | undefined>> {
    try {
      // The await must stay inside the try: without it success would wrap a pending promise and a
      // rejection would miss the catch.
      return success(await this.storage.read(key));
    } catch (error) {
      // Tested before the general case, which would otherwise report this error as an ordinary
      // read failure.
      if (error instanceof UnreadableSecureValueError) {
        return failed(CacheValueUnreadableFailure.of(error));
      }
      return failed(CacheReadFailure.of(error));
    }
  }

  async delete(key: string): Promise<FailureOr<Unit>> {
    try {
      await this.storage.delete(key);
      return succeed();
    } catch (error) {
      return failed(CacheDeleteFailure.of(error));
    }
  }

  async setAside(key: string, asideKey: string): Promise<FailureOr<Unit>> {
    try {
      await this.storage.setAside(key, asideKey);
      return succeed();
    } catch (error) {
      return failed(CacheWriteFailure.of(error));
    }
  }
}
