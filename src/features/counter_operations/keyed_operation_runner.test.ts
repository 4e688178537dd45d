/*
 * Drives the runner through its sends, safe retries and handovers, and compares the outcome it
 * returns with the calls it made and the keys left in the journal. `setUp` joins an in-memory
 * journal to two queues of answers, and gives the runner a device clock and a page clock that a
 * test can move apart. Those clocks decide whether a key may be sent again, must wait, or is given
 * up. Other tests make the lock, the journal write or the store fail, where the outcome depends on
 * whether a request may already have left.
 */
import { describe, expect, it } from 'vitest';
import {
  ConflictFailure,
  KeyNoLongerVerifiableFailure,
  NoConnectionFailure,
  NotFoundFailure,
  OfflineFailure,
  ServerFailure,
  TimedOutFailure,
  TooManyAttemptsFailure,
  UnknownFailure,
  ValidationFailure,
} from '../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../core/failures/failure_or.ts';
import { PendingOperation } from '../journal/pending_operation.ts';
import type { PendingOperationJournal } from '../journal/pending_operation_journal.ts';
import { PendingOperationKind } from '../journal/pending_operation_kind.ts';
import type { CheckLine } from './check_line.ts';
import { ConnectionFailurePolicy } from './connection_failure_policy.ts';
import type { KeyedAnswer } from './keyed_answer.ts';
import { keyGivenUp, KeyedOperationRunner } from './keyed_operation_runner.ts';
import { keyLifetimeMs } from './keyed_timing.ts';
import { EntryPageClock } from './entry_page_clock.ts';
import { memoryJournal, testNow } from './testing/counter_test_support.ts';
import { requestArrivalWindowMs } from '../../core/config/network_config.ts';

const key = 'key-0001';
/**
 * It names the key asked about, which is what lets the runner take it as recorded; a success
 * naming another key would leave the outcome unconfirmed.
 */
const found: FailureOr<KeyedAnswer> = success({ answeredKey: key, carriesOperation: true });

/** An operation answering from two queues; every call is recorded in order. */
function setUp(
  sends: FailureOr<KeyedAnswer>[],
  checks: FailureOr<KeyedAnswer>[] = [],
  journalOf: (
    journal: PendingOperationJournal,
  ) => Pick<
    PendingOperationJournal,
    'upsert' | 'writeBack' | 'remove' | 'holdSending' | 'isHeldInMemory'
  > = (journal) => journal,
  device = { isOffline: false },
) {
  const { journal, storage } = memoryJournal();
  // The device clock, and the page's (milliseconds since the page began).
  const clock = { now: testNow, page: 0 };
  const calls: string[] = [];
  /** The journal's keys as each send left. */
  const journalled: string[][] = [];
  const runner = new KeyedOperationRunner<string, KeyedAnswer>(
    {
      keyOf: (request) => request,
      journalEntry: (request, createdAt) =>
        new PendingOperation({ kind: PendingOperationKind.purchase, key: request, createdAt }),
      send: async (request) => {
        calls.push(`send ${request}`);
        // The journal is read at the moment of the send, which proves that the entry was written
        // before the request left and not merely by the time the outcome came back.
        journalled.push((await journal.load()).map((entry) => entry.key));
        return sends.shift() ?? failed(new OfflineFailure('no answer'));
      },
      checkByKey: async (asked) => {
        calls.push(`check ${asked}`);
        return checks.shift() ?? failed(new OfflineFailure('no answer'));
      },
    },
    {
      journal: journalOf(journal),
      failurePolicy: new ConnectionFailurePolicy(),
      device,
      // Both clocks are read through closures, so a test that changes `clock` after `setUp` moves
      // the time the runner sees.
      now: () => clock.now,
      pageClock: new EntryPageClock(() => clock.page),
    },
  );
  // This reads the journal underneath, even when `journalOf` gave the runner a replacement with
  // failing methods.
  const keysLeft = async () => (await journal.load()).map((entry) => entry.key);
  return { runner, calls, journalled, keysLeft, clock, storage, journal };
}

describe('KeyedOperationRunner', () => {
  const hour = 3_600_000;
  // Each limit is passed by one millisecond, so the rows below sit just beyond the boundary.
  const pastLifetime = keyLifetimeMs + 1;
  const pastWindow = requestArrivalWindowMs + 1;

  // After a lost send, "Retry safely" meets "not found": each clock moved on by so much.
  it.each<[string, 'resent' | 'kept unconfirmed' | 'given up', number, number]>([
    ['within the window on both clocks', 'resent', 30_000, 30_000],
    ['past the window on both clocks', 'resent', pastWindow, pastWindow],
    ['the device clock corrected a day on, seconds later', 'kept unconfirmed', pastLifetime, 3_000],
    ['the device clock set back, seconds later', 'kept unconfirmed', -hour, 3_000],
    ['the device clock a day on, a window later', 'given up', pastLifetime, pastWindow],
    ['the device clock set back, a window later', 'given up', -hour, pastWindow],
    ['the page open longer than the lifetime', 'given up', pastWindow, pastLifetime],
  ])('"not found" with %s: %s', async (_name, result, deviceMs, pageMs) => {
    // The second queued send is reached only in the rows that resend; in the others the recorded
    // calls prove that it stayed in the queue.
    const { runner, calls, keysLeft, clock } = setUp(
      [failed(new OfflineFailure('lost')), found],
      [failed(new NotFoundFailure('none'))],
    );
    await runner.send(key);
    // The clocks move only after the first send, so the key's age differs between them. With the
    // device past the lifetime but the page only 3,000 ms on, the request may still arrive and the
    // entry is kept; with the same device time and the page past the arrival window, the key is
    // given up. A device clock set back an hour is treated the same way.
    clock.now = new Date(testNow.getTime() + deviceMs);
    clock.page += pageMs;
    const outcome = await runner.retrySafely(key);
    const resent = [`send ${key}`, `check ${key}`, `send ${key}`];
    switch (result) {
      case 'resent':
        expect(outcome.kind).toBe('recorded');
        expect(calls).toEqual(resent);
        break;
      case 'kept unconfirmed':
        // The press could not settle it: its dialog says to try again shortly.
        expect(outcome).toEqual({
          kind: 'unconfirmed',
          reason: { kind: 'other' },
          heldInMemoryOnly: false,
          checkLine: 'notSettled',
        });
        // The first two calls are the send and the check, so this asserts that no resend followed.
        expect(calls).toEqual(resent.slice(0, 2));
        expect(await keysLeft()).toEqual([key]);
        break;
      case 'given up':
        // An outcome of another kind makes the expression false, which fails the instance check,
        // so one line tests both the kind and the failure.
        expect(outcome.kind === 'refused' && outcome.failure).toBeInstanceOf(
          KeyNoLongerVerifiableFailure,
        );
        expect(keyGivenUp(outcome)).toBe(true);
        expect(calls).toEqual(resent.slice(0, 2));
        // Giving up a key goes through `forget`, so the entry is gone although the server never
        // said what became of the operation.
        expect(await keysLeft()).toEqual([]);
        break;
    }
  });

  it('never sends again a key the server may have forgotten, nor one whose request may still arrive', async () => {
    const refusal = new ValidationFailure('refused');
    // One answer is queued because only one send may happen. The refused first send still leaves
    // the key's send time in the runner, so each later `send` counts as a resend and must pass the
    // age test first.
    const { runner, calls, clock } = setUp([failed(refusal)]);
    await runner.send(key);
    // Only the device clock moves here. The lifetime seems over, but on the page's clock no time
    // has passed, so the key can be neither sent nor given up yet.
    clock.now = new Date(testNow.getTime() + pastLifetime);
    expect(await runner.send(key)).toEqual({
      kind: 'unconfirmed',
      reason: { kind: 'other' },
      heldInMemoryOnly: false,
    });
    // With the arrival window over on the page's clock as well, the same call now lets the key go.
    clock.page += pastWindow;
    expect(keyGivenUp(await runner.send(key))).toBe(true);
    expect(calls).toEqual([`send ${key}`]);
  });

  it('journals before it sends, and forgets the entry once the answer settles it', async () => {
    const answer = { answeredKey: key, carriesOperation: true };
    const { runner, calls, journalled, keysLeft } = setUp([success(answer)]);
    expect(await runner.send(key)).toEqual({ kind: 'recorded', result: answer });
    expect(journalled).toEqual([[key]]);
    expect(calls).toEqual([`send ${key}`]);
    expect(await keysLeft()).toEqual([]);
  });

  it('keeps the entry of a lost answer', async () => {
    const { runner, keysLeft } = setUp([failed(new OfflineFailure('lost'))]);
    expect(await runner.send(key)).toEqual({
      kind: 'unconfirmed',
      reason: { kind: 'other' },
      heldInMemoryOnly: false,
    });
    expect(await keysLeft()).toEqual([key]);
  });

  it('keeps the entry of a first send refused, and ends it when a resend is refused', async () => {
    const refusal = new ValidationFailure('refused');
    // The same refusal is met twice, and only the history differs. The first keeps the entry, as
    // the key may be sent again; the second is a resend, whose refusal ends the operation and
    // removes the entry.
    const { runner, keysLeft } = setUp([failed(refusal), failed(refusal)]);
    expect(await runner.send(key)).toEqual({ kind: 'refused', failure: refusal });
    expect(await keysLeft()).toEqual([key]);
    expect(await runner.send(key)).toEqual({ kind: 'refused', failure: refusal });
    expect(await keysLeft()).toEqual([]);
  });

  it('on "Retry safely" resends under the same key only when the server never recorded it', async () => {
    // The check decides whether the second send happens: a "found" would have settled the key
    // without it, and a lost check would have left it unconfirmed.
    const { runner, calls, keysLeft } = setUp(
      [failed(new OfflineFailure('lost')), found],
      [failed(new NotFoundFailure('none'))],
    );
    await runner.send(key);
    expect((await runner.retrySafely(key)).kind).toBe('recorded');
    expect(calls).toEqual([`send ${key}`, `check ${key}`, `send ${key}`]);
    expect(await keysLeft()).toEqual([]);
  });

  it('checks a resend that met 409 once: not found makes the conflict definite', async () => {
    const conflict = new ConflictFailure('in flight');
    // The first "not found" allows the resend; the second answers the check made after the 409,
    // and turns it into a refusal that carries the original conflict.
    const { runner, calls, keysLeft } = setUp(
      [failed(new OfflineFailure('lost')), failed(conflict)],
      [failed(new NotFoundFailure('none')), failed(new NotFoundFailure('none'))],
    );
    await runner.send(key);
    expect(await runner.retrySafely(key)).toEqual({ kind: 'refused', failure: conflict });
    expect(calls).toEqual([`send ${key}`, `check ${key}`, `send ${key}`, `check ${key}`]);
    expect(await keysLeft()).toEqual([]);
  });

  it.each([
    [
      'the send lock',
      (journal: PendingOperationJournal) => ({
        upsert: journal.upsert.bind(journal),
        writeBack: journal.writeBack.bind(journal),
        remove: journal.remove.bind(journal),
        // The lock is asked for before the step runs, so on a first send nothing can have left
        // when it rejects.
        holdSending: () => Promise.reject(new Error('lock refused')),
        isHeldInMemory: (): boolean => false,
      }),
    ],
    [
      'the journal write',
      (journal: PendingOperationJournal) => ({
        // The write comes after the lock but before `mayHaveSent` is set, so its rejection is
        // still a definite failure.
        upsert: () => Promise.reject(new Error('store refused')),
        writeBack: journal.writeBack.bind(journal),
        remove: journal.remove.bind(journal),
        holdSending: journal.holdSending.bind(journal),
        isHeldInMemory: (): boolean => false,
      }),
    ],
  ])(
    '%s rejected: a definite failure with the generic text, nothing sent',
    async (_name, journalOf) => {
      // A success is queued so that a send made in spite of the rejection would show up as
      // recorded.
      const { runner, calls } = setUp([found], [], journalOf);
      expect(await runner.send(key)).toEqual({ kind: 'refused', failure: new UnknownFailure() });
      expect(calls).toEqual([]);
    },
  );

  it('a rejection once the request may be on its way leaves the outcome unknown', async () => {
    const { runner } = setUp([], [], (journal) => ({
      upsert: journal.upsert.bind(journal),
      writeBack: journal.writeBack.bind(journal),
      remove: journal.remove.bind(journal),
      // This is the rejection that gives a refusal on a first send. `retrySafely` starts its step
      // with `mayHaveSent` true, so here the outcome stays unknown, without any send before it.
      holdSending: () => Promise.reject(new Error('lock refused')),
      isHeldInMemory: (): boolean => false,
    }));
    expect(await runner.retrySafely(key)).toEqual({
      kind: 'unconfirmed',
      reason: { kind: 'other' },
      heldInMemoryOnly: false,
      checkLine: 'notSettled',
    });
  });

  const lost = failed(new NoConnectionFailure('lost'));
  const notFound = failed(new NotFoundFailure('none'));
  // The line follows the check and the device, not the resend. A 500 gives `notSettled` online and
  // `noConnection` on an offline device, while a check that was answered "not found" gives
  // `notSettled` even though the resend after it found no connection.
  it.each<[string, FailureOr<KeyedAnswer>[], FailureOr<KeyedAnswer>[], boolean, CheckLine]>([
    ['its check could not connect', [lost], [lost], false, 'noConnection'],
    ['its check answered 500', [lost], [failed(new ServerFailure('500'))], false, 'notSettled'],
    ['its check timed out', [lost], [failed(new TimedOutFailure('slow'))], false, 'notSettled'],
    [
      'its check refused as a burst',
      [lost],
      [failed(new TooManyAttemptsFailure('wait (retry after 9s)'))],
      false,
      'notSettled',
    ],
    ['its check not found, and the resend lost', [lost, lost], [notFound], false, 'notSettled'],
    [
      'its check answered 500 on a device offline',
      [lost],
      [failed(new ServerFailure('500'))],
      true,
      'noConnection',
    ],
  ])(
    '"Retry safely" left unconfirmed with %s tells its dialog so',
    async (_name, sends, checks, isOffline, checkLine) => {
      // Passing `undefined` selects the default `journalOf`, so the real journal is used and only
      // the device differs.
      const { runner } = setUp(sends, checks, undefined, { isOffline });
      await runner.send(key);
      // A partial match is needed because the reason varies: the burst row carries
      // `tooManyRequests` with its failure, the others `other`.
      expect(await runner.retrySafely(key)).toMatchObject({ kind: 'unconfirmed', checkLine });
    },
  );

  it('a first send left unconfirmed tells its dialog of no connection only when the device reports none', async () => {
    const online = setUp([failed(new ServerFailure('500'))]);
    expect(await online.runner.send(key)).toEqual({
      kind: 'unconfirmed',
      reason: { kind: 'other' },
      heldInMemoryOnly: false,
    });
    const offline = setUp([lost], [], undefined, { isOffline: true });
    expect(await offline.runner.send(key)).toMatchObject({ checkLine: 'noConnection' });
  });

  it('sends nothing for a screen gone before its request left, and journals nothing', async () => {
    // A screen gone while its request is out keeps the entry: keyed_operation_ownership.test.ts.
    const { runner, calls, keysLeft } = setUp([found]);
    // The send is deliberately not awaited. It has started its step but does not have the lock
    // yet, so after the close `own` releases the lock as soon as it is granted and the step never
    // runs.
    const sending = runner.send(key);
    void runner.close();
    expect(await sending).toEqual({ kind: 'dropped' });
    expect(calls).toEqual([]);
    expect(await keysLeft()).toEqual([]);
  });

  it('tells that only memory holds the entry of an outcome unknown when the store refused it', async () => {
    const { runner, storage, keysLeft } = setUp([failed(new OfflineFailure('lost'))]);
    // The refused store does not make the journal write reject, so the request still goes out; the
    // entry lives in memory, where loading the journal still finds it.
    storage.writeError = new Error('disk full');
    expect(await runner.send(key)).toMatchObject({ kind: 'unconfirmed', heldInMemoryOnly: true });
    expect(await keysLeft()).toEqual([key]);
  });

  // Both ways end in the runner's `handOver`. Leaving to the re-check acts only when the given key
  // is the one owned, so it must name the key that was sent.
  const handOvers = [
    ['closing the screen', (runner: KeyedOperationRunner<string, KeyedAnswer>) => runner.close()],
    [
      'leaving it to the re-check',
      (runner: KeyedOperationRunner<string, KeyedAnswer>) => runner.leaveToRecheck(key),
    ],
  ] as const;

  it.each(handOvers)(
    'writes an unconfirmed entry again, as last sent, on %s',
    async (_, handOver) => {
      const { runner, storage, journal } = setUp([failed(new OfflineFailure('lost'))]);
      await runner.send(key);
      const [sent] = await journal.load();
      // The store deleted while the answer was awaited.
      storage.entries.clear();
      await handOver(runner);
      const [written] = await journal.load();
      // A missing entry gives undefined here and fails the test, as does one that differs from
      // what was last sent.
      expect(written?.equals(sent)).toBe(true);
    },
  );

  it.each(handOvers)(
    'never brings back an entry settled since its send, on %s',
    async (_, handOver) => {
      const { runner, storage, keysLeft, journal } = setUp([failed(new OfflineFailure('lost'))]);
      await runner.send(key);
      // Settled elsewhere, and the store kept it: its removal could not be written.
      storage.writeError = new Error('disk full');
      // The removal goes straight to the journal, so the runner still takes its entry for
      // unconfirmed and will try to write it back.
      await journal.remove(key);
      // The store accepts writes again before the handover, so the entry's absence afterwards
      // cannot be put down to a failed write.
      storage.writeError = undefined;
      await handOver(runner);
      expect(await keysLeft()).toEqual([]);
    },
  );
});
