import { succeed, type FailureOr, type Unit } from '../failures/failure_or.ts';
import type { RequestKeyGenerator } from '../keys/request_key_generator.ts';
import { SecureCacheKeys, type SecureCache } from '../storage/secure_cache.ts';
import { parseIso8601DateTime } from './flexible_date_time.ts';

/** A registration key is reused for this long after it was made, however often it is sent. */
export const registrationKeyLifetimeMs = 15 * 60 * 1000;

/**
 * The "Idempotency-Key" of the customer registration, kept in the encrypted store so that
 * a registration whose answer was lost is not created twice when it is sent again.
 */
export class RegistrationIdempotencyKeyStore {
  constructor(
    private readonly secureCache: SecureCache,
    private readonly keyGenerator: RequestKeyGenerator,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The stored key while it is at most 15 minutes old, else a new one. A stored time in
   * the future (a clock set back, a tampered store) counts as expired, so a key can never
   * live for ever. Store failures give a new key; failed writes are otherwise ignored.
   */
  async currentKey(): Promise<string> {
    const key = await this.readText(SecureCacheKeys.registerIdempotencyKey);
    const createdAtText = await this.readText(SecureCacheKeys.registerIdempotencyCreatedAt);
    const createdAt = createdAtText === undefined ? undefined : parseIso8601DateTime(createdAtText);
    const now = this.now();
    if (key !== undefined && key !== '' && createdAt !== undefined) {
      const age = now.getTime() - createdAt.getTime();
      if (age >= 0 && age <= registrationKeyLifetimeMs) return key;
    }
    const fresh = this.keyGenerator.newKey();
    // The time is stored only beside the key it belongs to: written after a failed key
    // write, it would make the earlier, expired key current again.
    const written = await this.secureCache.write(SecureCacheKeys.registerIdempotencyKey, fresh);
    if (written.kind === 'success') {
      await this.secureCache.write(SecureCacheKeys.registerIdempotencyCreatedAt, now.toISOString());
    }
    return fresh;
  }

  /** Forgets the key once a registration is finished, so the next one gets its own key. */
  async forgetKey(): Promise<FailureOr<Unit>> {
    const keyDeleted = await this.secureCache.delete(SecureCacheKeys.registerIdempotencyKey);
    const timeDeleted = await this.secureCache.delete(SecureCacheKeys.registerIdempotencyCreatedAt);
    if (keyDeleted.kind === 'failure') return keyDeleted;
    return timeDeleted.kind === 'failure' ? timeDeleted : succeed();
  }

  private async readText(key: string): Promise<string | undefined> {
    const read = await this.secureCache.read(key);
    return read.kind === 'success' ? read.value : undefined;
  }
}
