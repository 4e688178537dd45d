import { lockHeld, type ExclusiveLock, type LockAttempt } from './exclusive_lock.ts';

/** The lock within one page only: where no page-wide lock exists, and in tests. */
export class InMemoryExclusiveLock implements ExclusiveLock {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const result = (this.tails.get(name) ?? Promise.resolve()).then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    // A name nobody waits for is forgotten, so the map does not grow with every name used.
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }

  async runIfFree<T>(name: string, task: () => Promise<T>): Promise<LockAttempt<T>> {
    if (this.tails.has(name)) return lockHeld;
    return { kind: 'ran', value: await this.run(name, task) };
  }
}
