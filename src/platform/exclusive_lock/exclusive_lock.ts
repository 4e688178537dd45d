/** What became of a task offered to a lock that may be taken: it ran, or the lock was held. */
export type LockAttempt<T> =
  { readonly kind: 'ran'; readonly value: T } | { readonly kind: 'held' };

/**
 * A named lock held by one task at a time, among every page of the app's origin where the
 * platform allows it. Tasks of one name run one after the other; the lock is released
 * when the task settles, whatever its outcome.
 */
export interface ExclusiveLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
  /**
   * Runs the task holding the lock only when no task holds it or waits for it now; otherwise
   * gives `held` at once, without waiting and without running the task.
   */
  runIfFree<T>(name: string, task: () => Promise<T>): Promise<LockAttempt<T>>;
}

export const lockHeld: LockAttempt<never> = { kind: 'held' };
