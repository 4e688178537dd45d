/*
 * Pins down how the refresh bus delivers events: one function added twice counts twice, cancelling
 * during an event disturbs no other listener, and a closed bus stays silent.
 */
import { describe, expect, it } from 'vitest';
import { PushRefreshBus } from './push_refresh_bus.ts';

describe('PushRefreshBus', () => {
  it('gives every event to every listener, the same function twice counting twice', () => {
    const bus = new PushRefreshBus();
    const seen: string[] = [];
    const twice = () => seen.push('twice');
    bus.stream.listen(twice);
    bus.stream.listen(twice);
    const cancel = bus.stream.listen(() => seen.push('other'));
    bus.notify();
    cancel();
    bus.notify();
    // The first event reaches three registrations and the second only the two left after the
    // cancel, so 3 + 2 = 5 entries in listening order.
    expect(seen).toEqual(['twice', 'twice', 'other', 'twice', 'twice']);
  });

  it('lets a listener cancel itself during an event without skipping the others', () => {
    const bus = new PushRefreshBus();
    const seen: string[] = [];
    const cancelFirst = bus.stream.listen(() => {
      seen.push('first');
      cancelFirst();
    });
    bus.stream.listen(() => seen.push('second'));
    bus.notify();
    bus.notify();
    // 'second' must appear for the first event too, although the set shrank while that event was
    // being delivered.
    expect(seen).toEqual(['first', 'second', 'second']);
  });

  it('adds nothing once closed, and a late listener hears nothing', () => {
    const bus = new PushRefreshBus();
    let count = 0;
    bus.stream.listen(() => count++);
    bus.close();
    bus.notify();
    const cancel = bus.stream.listen(() => count++);
    bus.notify();
    cancel();
    expect(count).toBe(0);
  });
});
