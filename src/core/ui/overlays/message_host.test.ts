/*
 * Checks the message queue as a pure reducer, without rendering a bar. States are built by sending
 * show actions through hostReducer, then one further action is applied and the remaining ids and
 * the closing flag are compared. The first item counts as the one on screen: when it has to go it
 * stays queued with closing set until exited removes it, while waiting items are dropped at once.
 * Where nothing changes, the cases expect the very same state object back.
 */
import { describe, expect, it } from 'vitest';
import type { OperationSaying } from './floating_message.ts';
import { hostReducer } from './message_host.tsx';

const item = (id: number, text: string, label?: string, operation?: OperationSaying) => ({
  id,
  message: {
    text,
    look: 'standard' as const,
    ...(label === undefined ? {} : { action: { label, onPress: () => {} } }),
    ...(operation === undefined ? {} : { operation }),
  },
});

/**
 * Read off the reducer's first parameter, since the module keeps this type to itself.
 */
type HostState = Parameters<typeof hostReducer>[0];
const idle: HostState = { queue: [], closing: false };

/**
 * Items go through the real show action, so its rules apply while the state is built: a repeat of
 * the last message is skipped, and a failure removes successes queued before it.
 */
function shown(...items: ReturnType<typeof item>[]): HostState {
  return items.reduce<HostState>(
    (state, each) => hostReducer(state, { kind: 'show', item: each }),
    idle,
  );
}

describe("the message host's queue", () => {
  it('queues messages one after another, and the same words twice only once', () => {
    let state = idle;
    for (const [id, text, label] of [
      [1, 'a'],
      [2, 'a'],
      [3, 'b'],
      [4, 'a'],
      [5, 'a', 'Update'],
    ] as const) {
      state = hostReducer(state, { kind: 'show', item: item(id, text, label) });
    }
    // Item 2 repeats the last message and is dropped. Item 4 has the words of item 1 but follows
    // 'b', so it stays, and item 5 differs from item 4 by its action label.
    expect(state.queue.map((each) => each.id)).toEqual([1, 3, 4, 5]);
  });

  it('hides only a message that is there, and the next one follows it', () => {
    expect(hostReducer(idle, { kind: 'hideCurrent' })).toBe(idle);
    const next = shown(item(1, 'a'), item(2, 'b'));
    const closing = hostReducer(next, { kind: 'hideCurrent' });
    expect(closing.closing).toBe(true);
    expect(hostReducer(closing, { kind: 'exited' }).queue.map((each) => each.id)).toEqual([2]);
  });
});

describe('a counter screen opening', () => {
  const open = (state: HostState) => hostReducer(state, { kind: 'clearEarlierOperations' });
  // It carries no operation, which is what exempts it from both clearing actions.
  const update = item(9, 'update', 'تحديث');

  // The columns are the case name, the messages in order of showing, the ids left and whether the
  // first one is closing. In the second row the failure comes before the success on purpose: shown
  // after it, it would already have removed it.
  it.each([
    [
      'a success on screen leaves, the ones waiting go, the update offer stays',
      [item(1, 's', undefined, 'success'), update, item(3, 'n', undefined, 'notice')],
      [1, 9],
      true,
    ],
    [
      'the update offer on screen stays, the operations waiting go',
      [update, item(2, 'f', undefined, 'failure'), item(1, 's', undefined, 'success')],
      [9],
      false,
    ],
    [
      'a success handed on to it stays on screen',
      [item(1, 's', undefined, 'successHandedOn'), item(2, 'n', undefined, 'notice')],
      [1],
      false,
    ],
  ] as const)('%s', (_name, messages, left, closing) => {
    const after = open(shown(...messages));
    expect(after.queue.map((each) => each.id)).toEqual(left);
    expect(after.closing).toBe(closing);
  });

  it('keeps a handed-on success for that one screen only', () => {
    const handedOn = open(shown(item(1, 's', undefined, 'successHandedOn')));
    // Staying costs the message its handed-on mark: it is now a plain success, so the next opening
    // closes it.
    expect(handedOn.queue[0]?.message.operation).toBe('success');
    expect(open(handedOn).closing).toBe(true);
  });

  it('changes nothing where no operation spoke', () => {
    expect(open(idle)).toBe(idle);
    const offer = shown(update);
    expect(open(offer)).toBe(offer);
  });
});

describe("an operation's failure or unconfirmed result", () => {
  const update = item(9, 'update', 'تحديث');
  const earlier = [
    item(1, 'recorded', undefined, 'success'),
    update,
    item(2, 'handed on', undefined, 'successHandedOn'),
    item(3, 'sending', undefined, 'notice'),
  ];

  // Id 1 is a success but remains listed because it is on screen and leaves through closing. Id 2
  // was waiting and disappears, while the update and the notice are kept.
  it.each([
    [
      'a failure shown',
      (state: HostState) =>
        hostReducer(state, { kind: 'show', item: item(4, 'refused', undefined, 'failure') }),
      [1, 9, 3, 4],
    ],
    [
      'an unconfirmed dialog',
      (state: HostState) => hostReducer(state, { kind: 'clearSuccesses' }),
      [1, 9, 3],
    ],
  ] as const)(
    '%s takes the successes before it away, the one on screen with its exit',
    (_name, after, left) => {
      const state = after(shown(...earlier));
      expect(state.queue.map((each) => each.id)).toEqual(left);
      expect(state.closing).toBe(true);
    },
  );

  it('leaves a queue without successes as it is', () => {
    const offer = shown(update, item(3, 'sending', undefined, 'notice'));
    expect(hostReducer(offer, { kind: 'clearSuccesses' })).toBe(offer);
  });
});
