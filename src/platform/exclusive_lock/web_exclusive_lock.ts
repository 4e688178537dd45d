import { lockHeld, type ExclusiveLock, type LockAttempt } from './exclusive_lock.ts';

/**
 * The browser's Web Locks: a lock of a name is held by one task among every page and
 * worker of the origin, so two tabs of the app never run the same guarded step at once.
 */
export class WebExclusiveLock implements ExclusiveLock {
  constructor(private readonly locks: LockManager) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.locks.request(name, { mode: 'exclusive' }, task);
  }

  runIfFree<T>(name: string, task: () => Promise<T>): Promise<LockAttempt<T>> {
    // The callback is given no lock when another task holds the name or waits for it.
    return this.locks.request(
      name,
      { mode: 'exclusive', ifAvailable: true },
      async (lock): Promise<LockAttempt<T>> =>
        lock === null ? lockHeld : { kind: 'ran', value: await task() },
    );
  }
}
