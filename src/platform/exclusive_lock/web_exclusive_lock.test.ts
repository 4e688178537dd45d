/*
 * Checks the Web Locks wrapper against an in-memory manager. A pending run keeps its name in the
 * held set, so an offer made meanwhile gets a null lock and reports held; once the first task
 * settles, the name is free and the next offer runs.
 */
import { describe, expect, it } from 'vitest';
import { WebExclusiveLock } from './web_exclusive_lock.ts';

/** Web Locks of one origin, as far as this lock asks them: held names, no queue. */
class FakeLockManager {
  readonly held = new Set<string>();
  readonly asked: LockOptions[] = [];

  request(
    name: string,
    options: LockOptions,
    callback: LockGrantedCallback<unknown>,
  ): Promise<unknown> {
    this.asked.push(options);
    // Only ifAvailable requests are refused: a plain request for a held name would be granted at
    // once, so tests must not contend through run.
    if (this.held.has(name) && options.ifAvailable === true) {
      return Promise.resolve(callback(null));
    }
    this.held.add(name);
    const granted = { name, mode: options.mode ?? 'exclusive' } as Lock;
    // The name is dropped before the returned promise settles, so awaiting the run is enough
    // before offering again.
    return Promise.resolve(callback(granted)).finally(() => this.held.delete(name));
  }
}

describe('WebExclusiveLock', () => {
  it('offers a task only if the name is free, and never queues behind its holder', async () => {
    const locks = new FakeLockManager();
    const lock = new WebExclusiveLock(locks as unknown as LockManager);
    let release: () => void = () => {};
    const sending = lock.run('key', () => new Promise<void>((done) => (release = done)));
    let ran = false;
    await expect(
      lock.runIfFree('key', async () => {
        ran = true;
      }),
    ).resolves.toEqual({ kind: 'held' });
    expect(ran).toBe(false);
    expect(locks.asked.at(-1)).toEqual({ mode: 'exclusive', ifAvailable: true });
    release();
    await sending;
    await expect(lock.runIfFree('key', async () => 'checked')).resolves.toEqual({
      kind: 'ran',
      value: 'checked',
    });
  });
});
