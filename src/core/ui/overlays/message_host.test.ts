import { describe, expect, it } from 'vitest';
import { hostReducer } from './message_host.tsx';

const item = (id: number, text: string, label?: string) => ({
  id,
  message: {
    text,
    look: 'standard' as const,
    ...(label === undefined ? {} : { action: { label, onPress: () => {} } }),
  },
});

describe("the message host's queue", () => {
  it('queues messages one after another, and the same words twice only once', () => {
    let state = { queue: [], closing: false } as Parameters<typeof hostReducer>[0];
    for (const [id, text, label] of [
      [1, 'a'],
      [2, 'a'],
      [3, 'b'],
      [4, 'a'],
      [5, 'a', 'Update'],
    ] as const) {
      state = hostReducer(state, { kind: 'show', item: item(id, text, label) });
    }
    expect(state.queue.map((each) => each.id)).toEqual([1, 3, 4, 5]);
  });

  it('hides only a message that is there, and the next one follows it', () => {
    const idle = { queue: [], closing: false };
    expect(hostReducer(idle, { kind: 'hideCurrent' })).toBe(idle);
    const shown = hostReducer(idle, { kind: 'show', item: item(1, 'a') });
    const next = hostReducer(shown, { kind: 'show', item: item(2, 'b') });
    const closing = hostReducer(next, { kind: 'hideCurrent' });
    expect(closing.closing).toBe(true);
    expect(hostReducer(closing, { kind: 'exited' }).queue.map((each) => each.id)).toEqual([2]);
  });
});
