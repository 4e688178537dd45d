import type { FailureOr, Unit } from '../failures/failure_or.ts';

/**
 * The encrypted key-value store: tokens, the session role, the journal of pending staff
 * operations, the registration key and the last update check. Every access is a value.
 */
export interface SecureCache {
  write(key: string, value: string): Promise<FailureOr<Unit>>;
  /** The stored text, undefined when the key was never written. */
  read(key: string): Promise<FailureOr<string | undefined>>;
  /** Deleting a missing key succeeds. */
  delete(key: string): Promise<FailureOr<Unit>>;
  /** Moves what is stored under `key`, readable or not, under the free key `asideKey`. */
  setAside(key: string, asideKey: string): Promise<FailureOr<Unit>>;
}

/** Every key the app keeps in the encrypted store. */
export const SecureCacheKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  sessionRole: 'session_role',
  registerIdempotencyKey: 'register_idempotency_key',
  registerIdempotencyCreatedAt: 'register_idempotency_created_at',
  pendingOperations: 'pending_operations',
  androidUpdateLastCheckAt: 'android_update_last_check_at',
} as const;
