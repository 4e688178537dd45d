/*
 * Checks the page-local lock with real promises and short timers. Tasks either log their start and
 * end or stay pending on a captured resolver, so each test controls how long a name is held. What
 * is observed is the order of events, the settled results and whether an offered task ran.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryExclusiveLock } from './in_memory_exclusive_lock.ts';

const tick = () => new Promise((done) => setTimeout(done, 1));

describe('InMemoryExclusiveLock', () => {
  it('runs the tasks of one name one at a time, in call order, past a failing one', async () => {
    const lock = new InMemoryExclusiveLock();
    const events: string[] = [];
    const task =
      (name: string, fails = false) =>
      async () => {
        events.push(`start ${name}`);
        // Yielding mid-task gives a wrongly overlapping task room to log its start before this
        // one's end.
        await tick();
        events.push(`end ${name}`);
        if (fails) throw new Error(name);
        return name;
      };
    const results = await Promise.allSettled([
      lock.run('journal', task('a')),
      lock.run('journal', task('b', true)),
      lock.run('journal', task('c')),
    ]);
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  it('lets tasks of other names run meanwhile', async () => {
    const lock = new InMemoryExclusiveLock();
    let release: () => void = () => {};
    const held = lock.run('a', () => new Promise<void>((done) => (release = done)));
    await expect(lock.run('b', async () => 'b ran')).resolves.toBe('b ran');
    // Awaiting b first let the task of a start and set release; called earlier, this would be the
    // empty placeholder and held would never settle.
    release();
    await held;
  });

  it('runs a task offered while free, and refuses one offered while held, without waiting', async () => {
    const lock = new InMemoryExclusiveLock();
    let release: () => void = () => {};
    const held = lock.run('key', () => new Promise<void>((done) => (release = done)));
    let offeredRan = false;
    await expect(
      lock.runIfFree('key', async () => {
        offeredRan = true;
      }),
    ).resolves.toEqual({ kind: 'held' });
    release();
    await held;
    // The lock forgets a name one microtask after held's waiters resume, so an immediate offer
    // would still be refused.
    await tick();
    await expect(lock.runIfFree('key', async () => 'checked')).resolves.toEqual({
      kind: 'ran',
      value: 'checked',
    });
    expect(offeredRan).toBe(false);
  });
});
