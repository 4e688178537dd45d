/**
 * A named lock held by one task at a time, among every page of the app's origin where the
 * platform allows it. Tasks of one name run one after the other; the lock is released
 * when the task settles, whatever its outcome.
 */
export interface ExclusiveLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}
