/*
 * Checks that subscriptions are kept apart even for the same function, and that changes made
 * during a round wait for the next one.
 */
import { describe, expect, it } from 'vitest';
import { ListenerSet } from './listener_set.ts';

describe('ListenerSet', () => {
  it('tells each subscription in order, the same function once per subscription', () => {
    const set = new ListenerSet<[number]>();
    const told: string[] = [];
    const first = (value: number) => told.push(`first ${value}`);
    const endFirst = set.add(first);
    set.add((value) => told.push(`second ${value}`));
    set.add(first);
    set.notify(1);
    // Ends only the earlier of this function's two subscriptions; the other was added after
    // second, so round 2 tells it last.
    endFirst();
    set.notify(2);
    expect(told).toEqual(['first 1', 'second 1', 'first 1', 'second 2', 'first 2']);
    expect(set.size).toBe(2);
  });

  it('changes only later rounds when a listener leaves or joins while they are told', () => {
    const set = new ListenerSet();
    const told: string[] = [];
    let endLater = () => {};
    set.add(() => {
      told.push('a');
      endLater();
      set.add(() => told.push('joined'));
    });
    endLater = set.add(() => told.push('later'));
    set.notify();
    set.clear();
    set.notify();
    // later is still told although its subscription ended mid-round; joined is not, because clear
    // comes before the next round.
    expect(told).toEqual(['a', 'later']);
  });
});
