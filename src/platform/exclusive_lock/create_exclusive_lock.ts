import type { ExclusiveLock } from './exclusive_lock.ts';
import { InMemoryExclusiveLock } from './in_memory_exclusive_lock.ts';
import { WebExclusiveLock } from './web_exclusive_lock.ts';

/**
 * The origin-wide lock where the platform has Web Locks (browsers and the Android web
 * view alike), else a lock of this page only.
 */
export function createExclusiveLock(
  locks: LockManager | undefined = globalThis.navigator?.locks,
): ExclusiveLock {
  return locks === undefined ? new InMemoryExclusiveLock() : new WebExclusiveLock(locks);
}
