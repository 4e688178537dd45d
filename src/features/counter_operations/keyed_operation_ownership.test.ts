/*
 * Exercises how long a KeyedOperationRunner holds the sending lock of a key, and what it hands
 * over when it lets go. Each test builds one runner through `setUp`, queues the answers its sends
 * and checks will get, then probes the lock with `freeForOthers` over the same journal. The probe
 * gives false while the runner owns the key, even after its step has returned an outcome. Requests
 * for a re-check pass travel through `journalRecheckRequests`, which the runner module imports
 * too, so the tests that count them also end their subscription.
 */
import { describe, expect, it } from 'vitest';
import { NotEligibleFailure, OfflineFailure } from '../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../core/failures/failure_or.ts';
import { PendingOperation } from '../journal/pending_operation.ts';
import { PendingOperationKind } from '../journal/pending_operation_kind.ts';
import { ConnectionFailurePolicy } from './connection_failure_policy.ts';
import type { KeyedAnswer } from './keyed_answer.ts';
import { KeyedOperationRunner } from './keyed_operation_runner.ts';
import { journalRecheckRequests } from '../journal/journal_recheck_requests.ts';
import { memoryJournal, settle, testNow } from './testing/counter_test_support.ts';

/**
 * A promise is allowed so that a test can hold an answer back and close the runner while the
 * request is still out.
 */
type Answer = FailureOr<KeyedAnswer> | Promise<FailureOr<KeyedAnswer>>;

/** A runner over one operation whose sends and checks answer from the given lists. */
function setUp(sends: Answer[], checks: Answer[] = []) {
  const { journal } = memoryJournal();
  const runner = new KeyedOperationRunner<string, KeyedAnswer>(
    {
      keyOf: (key) => key,
      journalEntry: (key, createdAt) =>
        new PendingOperation({ kind: PendingOperationKind.purchase, key, createdAt }),
      // An exhausted queue answers as a lost connection, so a call the test did not plan for ends
      // unconfirmed, never recorded.
      send: async () => sends.shift() ?? failed(new OfflineFailure('no answer')),
      checkByKey: async () => checks.shift() ?? failed(new OfflineFailure('no answer')),
    },
    { journal, failurePolicy: new ConnectionFailurePolicy(), now: () => testNow },
  );
  /** Whether another page's re-check may look at the key's entry now. */
  const freeForOthers = async (key: string) =>
    (await journal.unlessSending(key, async () => true)).kind === 'ran';
  const passesAsked: string[] = [];
  const unsubscribe = journalRecheckRequests.subscribe(() => passesAsked.push('pass'));
  return { runner, journal, freeForOthers, passesAsked, unsubscribe };
}

const recorded = (key: string): FailureOr<KeyedAnswer> =>
  success({ answeredKey: key, carriesOperation: true });

describe('KeyedOperationRunner: the screen owns its entry', () => {
  it('from its first send until the screen is gone, an unconfirmed entry is left to it', async () => {
    const { runner, journal, freeForOthers } = setUp([failed(new OfflineFailure('lost'))]);
    expect((await runner.send('k1')).kind).toBe('unconfirmed');
    expect(await freeForOthers('k1')).toBe(false);
    // No step is running here, so `close` hands over at once: the entry is written back and the
    // lock released, and the entry stays for the re-check.
    await runner.close();
    expect(await freeForOthers('k1')).toBe(true);
    expect((await journal.load()).map((entry) => entry.key)).toEqual(['k1']);
  });

  it('until it is settled: a safe retry that finds it lets the entry and its lock go', async () => {
    const { runner, journal, freeForOthers } = setUp(
      [failed(new OfflineFailure('lost'))],
      [recorded('k1')],
    );
    await runner.send('k1');
    // The owner's own steps never ask for the lock it holds again.
    expect((await runner.retrySafely('k1')).kind).toBe('recorded');
    // A recorded check goes through `forget`, which removes the entry and then releases the lock,
    // so no `close` is needed.
    expect(await freeForOthers('k1')).toBe(true);
    expect(await journal.load()).toEqual([]);
  });

  it('lets go of a key it moved on from, keeping the one it shows', async () => {
    const { runner, freeForOthers } = setUp([
      failed(new NotEligibleFailure('refused')),
      failed(new OfflineFailure('lost')),
    ]);
    expect((await runner.send('first')).kind).toBe('refused');
    // A first send refused keeps its entry and its lock, because the same key may be sent again
    // from this screen.
    expect(await freeForOthers('first')).toBe(false);
    // `own` releases the first key before it asks for the second, so the runner holds one lock at
    // a time.
    await runner.send('second');
    expect(await freeForOthers('first')).toBe(true);
    expect(await freeForOthers('second')).toBe(false);
    await runner.close();
  });

  it.each([
    ['unconfirmed', failed(new OfflineFailure('lost')), ['pass']],
    ['refused', failed(new NotEligibleFailure('refused')), []],
  ] as const)(
    'once gone with its entry %s, asks the staff shell for a pass only when unconfirmed',
    async (_, answer, passes) => {
      // A refusal leaves `leftUnconfirmed` false: `handOver` still releases the lock, but writes
      // nothing back and asks for no pass.
      const { runner, freeForOthers, passesAsked, unsubscribe } = setUp([answer]);
      await runner.send('k1');
      await runner.close();
      expect(await freeForOthers('k1')).toBe(true);
      expect(passesAsked).toEqual(passes);
      unsubscribe();
    },
  );

  it('gone while its request is out, keeps the lock until the answer is in, then hands it over', async () => {
    let answer: (result: FailureOr<KeyedAnswer>) => void = () => {};
    const late = new Promise<FailureOr<KeyedAnswer>>((resolve) => (answer = resolve));
    const { runner, freeForOthers, passesAsked, unsubscribe } = setUp([late]);
    const sending = runner.send('k1');
    // The request has to be out before the close; a step dropped earlier would have sent nothing,
    // and no pass would be asked for.
    await settle();
    await runner.close();
    expect(await freeForOthers('k1')).toBe(false);
    // Even a recorded answer is dropped once the screen is closed. The entry then counts as
    // unconfirmed because a request had left, and `holding` does the handover that `close` had put
    // off.
    answer(recorded('k1'));
    expect((await sending).kind).toBe('dropped');
    expect(await freeForOthers('k1')).toBe(true);
    expect(passesAsked).toEqual(['pass']);
    unsubscribe();
  });
});
