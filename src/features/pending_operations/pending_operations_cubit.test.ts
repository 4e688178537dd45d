/*
 * Drives the re-check of journal entries whose outcome is unknown, with a real journal over
 * in-memory storage and checks answered from a table. A pass loads the journal, asks about its
 * entries by key, removes the settled ones and reports through `state.effect`. Two clocks matter
 * throughout: the device clock dates a send, while the page clock measures how long this page has
 * known of it. `setUp` lets tests move them apart. Later groups cover failing storage, the
 * occasions for another pass, waits the server asks for, and other windows sharing the journal.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecureCacheImpl } from '../../core/storage/secure_cache_impl.ts';
import { SecureCacheKeys } from '../../core/storage/secure_cache.ts';
import {
  ConflictFailure,
  NotEligibleFailure,
  NotFoundFailure,
  OfflineFailure,
  ServerFailure,
  SessionExpiredFailure,
  TooManyAttemptsFailure,
  UnknownFailure,
} from '../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../core/failures/failure_or.ts';
import type { KeyedAnswer } from '../counter_operations/keyed_answer.ts';
import {
  memoryJournal,
  settle,
  testNow,
} from '../counter_operations/testing/counter_test_support.ts';
import type { PendingOperationJournal } from '../journal/pending_operation_journal.ts';
import type { InMemorySecureStorage } from '../../platform/testing/in_memory_secure_storage.ts';
import { PendingOperation } from '../journal/pending_operation.ts';
import { PendingOperationKind } from '../journal/pending_operation_kind.ts';
import {
  LookupOutcome,
  PendingOperationsCubit,
  type CheckByKey,
  recheckIntervalMs,
  type PendingOperationsCubitDependencies,
} from './pending_operations_cubit.ts';
import { startConnectivityCubit } from '../../core/connectivity/connectivity_cubit.ts';
import { startNetworkStatusService } from '../../core/connectivity/network_status_service.ts';
import type { AppLogger } from '../../core/logging/app_logger.ts';
import type {
  InternetChecker,
  InternetStatus,
} from '../../platform/network_status/internet_checker.ts';
import {
  defaultRetryAfterSeconds,
  maxRetryAfterSeconds,
} from '../counter_operations/keyed_answer_rules.ts';
import {
  PendingOperationsChecked,
  SettledOperation,
  type SettledVerdict,
} from './pending_operations_state.ts';
import { EntryPageClock } from '../counter_operations/entry_page_clock.ts';
import { requestArrivalWindowMs } from '../../core/config/network_config.ts';

/**
 * The function form lets a test act in the middle of a check, for example close the cubit or write
 * to the journal, before the answer is given.
 */
type Answer = FailureOr<KeyedAnswer> | (() => Promise<FailureOr<KeyedAnswer>>);

/** A check by key answering from a table; every question is recorded as "endpoint:key". */
function checks(answers: Record<string, Answer>, asked: string[]) {
  const endpoint = (name: string): CheckByKey => ({
    call: async (key) => {
      // Recorded before the answer is made, so `asked` keeps the order of the questions even when
      // an answer starts other work.
      asked.push(`${name}:${key}`);
      // A key the table does not name is answered as not found. An entry asked about by mistake
      // therefore shows up in `asked`, and may be reported as not recorded.
      const answer = answers[key] ?? failed(new NotFoundFailure('none'));
      return typeof answer === 'function' ? answer() : answer;
    },
  });
  return {
    checkStampByKey: endpoint('purchase'),
    checkRedemptionByKey: endpoint('redemption'),
    getStampCancellation: endpoint('cancellation'),
  };
}

const minutes = (count: number) => count * 60_000;
const hours = (count: number) => count * 3_600_000;

/** An entry last sent `age` ms before the test's clock: by default past the arrival window. */
function entry(
  key: string,
  kind: PendingOperationKind = PendingOperationKind.purchase,
  age = minutes(10),
) {
  // `testNow` is fixed, so two calls with the same arguments give equal entries; expectations
  // build an entry again instead of holding on to the first one.
  return new PendingOperation({ kind, key, createdAt: new Date(testNow.getTime() - age) });
}

/**
 * Taken from the cubit's own dependencies, so a replacement journal has to offer just what the
 * cubit uses.
 */
type CubitJournal = PendingOperationsCubitDependencies['journal'];
type JournalWrap = (
  journal: PendingOperationJournal,
  storage: InMemorySecureStorage,
) => CubitJournal;

/** The journal as the re-check uses it, each call passed on: a test replaces the ones that fail. */
const through = (journal: PendingOperationJournal): CubitJournal => ({
  // Written out method by method so that a test can spread the result and replace one of them.
  // Spreading a class instance would leave behind the methods on its prototype.
  load: () => journal.load(),
  entryOf: (kind, key) => journal.entryOf(kind, key),
  remove: (key) => journal.remove(key),
  replaceSend: (current, next) => journal.replaceSend(current, next),
  unlessSending: (key, check) => journal.unlessSending(key, check),
});

/** The page clock's time once the entries it read at 0 are past the arrival window. */
const aWindowOn = requestArrivalWindowMs + 1;

/**
 * `wrap` gives the re-check a journal that fails where the test says. The entries were sent
 * by an earlier page; this one read them an arrival window ago, unless `readNow`.
 */
async function setUp(
  entries: PendingOperation[],
  answers: Record<string, Answer>,
  wrap: JournalWrap = (journal) => journal,
  { readNow = false } = {},
) {
  const { journal, storage } = memoryJournal();
  await journal.save(entries);
  const asked: string[] = [];
  // `now` is the device clock and `page` the page's monotonic one, in milliseconds. They are
  // separate fields of a mutable object, so a test can move either alone, even after the cubit is
  // built.
  const clock = { now: testNow, page: 0 };
  const pageClock = new EntryPageClock(() => clock.page);
  if (!readNow) {
    // The entries have to be met while the page clock is still at 0 and the clock moved
    // afterwards. The other way round, they would count as first read at this moment, and a "not
    // found" would prove nothing yet.
    for (const each of entries) pageClock.meet(each.key, each.createdAt);
    clock.page = aWindowOn;
  }
  const cubit = new PendingOperationsCubit({
    journal: wrap(journal, storage),
    ...checks(answers, asked),
    now: () => clock.now,
    pageClock,
  });
  // Reads the real journal and not the wrapped one, so a failure a test builds into the cubit's
  // journal does not reach its own check of what is left.
  const keysLeft = async () => (await journal.load()).map((each) => each.key);
  return { cubit, journal, asked, keysLeft, clock, pageClock };
}

/** What the shell's first pass tells; a later pass's report says `fromFirstPass` false. */
const firstReport = (settled: SettledOperation[], unconfirmed: PendingOperation[], first = true) =>
  new PendingOperationsChecked(settled, unconfirmed, first);

/**
 * An empty key together with `carriesOperation` counts as found, so this one answer serves for
 * entries of any key.
 */
const found = success({ answeredKey: '', carriesOperation: true });

/** The app's connectivity over a device monitor whose reports the test makes. */
function reportedConnection() {
  let report: (status: InternetStatus) => void = () => {};
  const checker: InternetChecker = {
    hasInternetAccess: async () => true,
    // Keeps the service's listener for the test to call, and returns an unsubscribe function that
    // does nothing.
    onStatusChange: (listener) => ((report = listener), () => {}),
  };
  const logger: AppLogger = { error() {}, warning() {}, info() {}, debug() {} };
  const connectivity = startConnectivityCubit(startNetworkStatusService(checker, logger));
  // The arrow function reads `report` when it is called. Returning the variable itself would hand
  // out whatever function it held at this point, which need not be the listener.
  return { connectivity, report: (status: InternetStatus) => report(status) };
}

describe('PendingOperationsCubit.reconcile', () => {
  it('does nothing on an empty journal: no question, no dialog', async () => {
    const { cubit, asked } = await setUp([], {});
    await cubit.reconcile();
    expect(asked).toEqual([]);
    expect(cubit.state).toMatchObject({ isRunning: false, effect: undefined });
  });

  it('asks each kind at its own endpoint, removes every entry the server knows and names each', async () => {
    const entries = [
      entry('s1'),
      entry('r1', PendingOperationKind.rewardRedemption),
      entry('c1', PendingOperationKind.stampCancellation),
    ];
    const { cubit, asked, keysLeft } = await setUp(entries, { s1: found, r1: found, c1: found });
    await cubit.reconcile();
    // The questions follow the order of the journal, and the prefix shows that each kind went to
    // its own endpoint.
    expect(asked).toEqual(['purchase:s1', 'redemption:r1', 'cancellation:c1']);
    expect(await keysLeft()).toEqual([]);
    expect(cubit.state.effect).toEqual(
      firstReport(
        entries.map((each) => new SettledOperation(each, 'recorded')),
        [],
      ),
    );
  });

  // The entry is ten minutes old and was read a window ago, so "not found" is proof that the
  // request was not applied. Without both, the entry would have to stay.
  it('drops an entry the server never applied, without sending it, and names it as not recorded', async () => {
    const { cubit, asked, keysLeft } = await setUp([entry('s1')], {
      s1: failed(new NotFoundFailure('404')),
    });
    await cubit.reconcile();
    expect(asked).toEqual(['purchase:s1']);
    expect(await keysLeft()).toEqual([]);
    expect(cubit.state.effect).toEqual(
      firstReport([new SettledOperation(entry('s1'), 'notRecorded')], []),
    );
  });

  it('keeps and counts the entries whose check had no usable answer', async () => {
    const offline = failed(new OfflineFailure('no network'));
    const { cubit, keysLeft } = await setUp([entry('a'), entry('b')], { a: offline, b: offline });
    await cubit.reconcile();
    expect(await keysLeft()).toEqual(['a', 'b']);
    expect(cubit.state).toMatchObject({
      isRunning: false,
      effect: firstReport([], [entry('a'), entry('b')]),
    });
  });

  // The 429 stands last because a refused burst ends the pass: placed earlier, it would keep the
  // entries after it from being asked about and counted.
  it('counts every check that did not settle its entry, a refused one too, and keeps them', async () => {
    const { cubit, keysLeft } = await setUp(
      [entry('five'), entry('four'), entry('one'), entry('many')],
      {
        five: failed(new ServerFailure('500')),
        four: failed(new NotEligibleFailure('403')),
        one: failed(new SessionExpiredFailure('401')),
        many: failed(new TooManyAttemptsFailure('429 (retry after 30s)')),
      },
    );
    await cubit.reconcile();
    expect(await keysLeft()).toEqual(['five', 'four', 'one', 'many']);
    expect(cubit.state.effect?.unconfirmedCount).toBe(4);
  });

  // None of the three checks by key answers for a registration, so the pass has no way to settle
  // this entry and makes no report of it.
  it('leaves a registration entry alone without asking', async () => {
    const { cubit, asked, keysLeft } = await setUp(
      [entry('reg', PendingOperationKind.customerRegister)],
      {},
    );
    await cubit.reconcile();
    expect(asked).toEqual([]);
    expect(await keysLeft()).toEqual(['reg']);
    expect(cubit.state.effect).toBeUndefined();
  });

  it('stops before the next entry when closed: no dialog, the later entries stay', async () => {
    // The answer table is needed to build the cubit, so the table calls through this variable,
    // which gets the real `close` once the cubit exists.
    let closeNow = () => {};
    const { cubit, asked, keysLeft } = await setUp([entry('a'), entry('b')], {
      a: async () => {
        closeNow();
        return failed(new OfflineFailure('x'));
      },
    });
    const emitted: unknown[] = [];
    cubit.subscribe((state) => emitted.push(state.effect));
    closeNow = () => void cubit.close();
    await cubit.reconcile();
    expect(asked).toEqual(['purchase:a']);
    expect(await keysLeft()).toEqual(['a', 'b']);
    // States without an effect may still be emitted while the pass winds down; what must not
    // appear is a report.
    expect(emitted.filter((effect) => effect !== undefined)).toEqual([]);
  });

  it('keeps an entry written by a counter screen while the pass runs', async () => {
    let written: Promise<unknown> = Promise.resolve();
    const { cubit, journal, keysLeft } = await setUp([entry('old')], {
      old: async () => {
        // The write starts while the pass already holds its loaded list. The entry survives
        // because the pass removes the settled key and does not save its own list back over the
        // journal.
        written = journal.upsert(entry('new'));
        await settle();
        return found;
      },
    });
    await cubit.reconcile();
    await written;
    expect(await keysLeft()).toEqual(['new']);
  });

  it('leaves alone, unasked and uncounted, an entry whose request is being sent', async () => {
    const offline = failed(new OfflineFailure('no network'));
    const { cubit, journal, asked, keysLeft } = await setUp([entry('sending'), entry('left')], {
      sending: found,
      left: offline,
    });
    let answered: () => void = () => {};
    // The promise stays open until `answered` is called, so 'sending' counts as being sent for the
    // whole pass. Its table answer is `found`, which would have removed it had it been asked
    // about.
    const sending = journal.whileSending(
      'sending',
      () => new Promise<void>((done) => (answered = done)),
    );
    await cubit.reconcile();
    expect(asked).toEqual(['purchase:left']);
    expect(await keysLeft()).toEqual(['sending', 'left']);
    expect(cubit.state.effect).toEqual(firstReport([], [entry('left')]));
    answered();
    await sending;
  });

  it('runs one pass at a time', async () => {
    const { cubit, asked } = await setUp([entry('a')], { a: found });
    // Run side by side, both calls would ask about 'a' before either had removed it, and `asked`
    // would hold it twice.
    await Promise.all([cubit.reconcile(), cubit.reconcile()]);
    expect(asked).toEqual(['purchase:a']);
  });

  it('runs a pass asked for during one after it, over the journal as it is then, keeping the report not yet shown', async () => {
    const { cubit, journal, asked } = await setUp([entry('a')], {
      a: found,
      b: failed(new OfflineFailure('off')),
    });
    // Not awaited, so that the new entry and the second request fall into a pass that is still
    // running.
    const first = cubit.reconcile();
    await journal.upsert(entry('b'));
    await cubit.requestPass();
    await first;
    await settle();
    expect(asked).toEqual(['purchase:a', 'purchase:b']);
    // The first report was never shown: the next one keeps what it settled.
    expect(cubit.state.effect).toEqual(
      firstReport([new SettledOperation(entry('a'), 'recorded')], [entry('b')]),
    );
  });
});

describe('PendingOperationsCubit.checkOperation', () => {
  // Both fields are judged: the key must be the one asked for or empty, and an empty key needs
  // `carriesOperation` to count as found.
  const named = (answeredKey: string, carriesOperation = true) =>
    success({ answeredKey, carriesOperation });
  // An answer settles the question just when it is a find under a fitting key or a 404 old enough
  // to be proof. The other failures say nothing of whether the operation was applied, and a 429
  // has its own outcome because it also says to stop asking.
  it.each<[string, FailureOr<KeyedAnswer>, LookupOutcome]>([
    ['found under its key', named('k'), LookupOutcome.recorded],
    ['found without a key', named(''), LookupOutcome.recorded],
    ['never applied (404)', failed(new NotFoundFailure('404')), LookupOutcome.notRecorded],
    ['found under another key', named('other'), LookupOutcome.uncertain],
    ['an answer of nothing', named('', false), LookupOutcome.uncertain],
    ['unreadable', failed(new UnknownFailure()), LookupOutcome.uncertain],
    ['500', failed(new ServerFailure('500')), LookupOutcome.uncertain],
    ['offline', failed(new OfflineFailure('timeout')), LookupOutcome.uncertain],
    ['409: still being applied', failed(new ConflictFailure('409')), LookupOutcome.uncertain],
    ['403', failed(new NotEligibleFailure('403')), LookupOutcome.uncertain],
    ['401', failed(new SessionExpiredFailure('401')), LookupOutcome.uncertain],
    ['429', failed(new TooManyAttemptsFailure('429')), LookupOutcome.throttled],
  ])('%s is %s', async (_name, answer, outcome) => {
    const { cubit } = await setUp([entry('k')], { k: answer });
    expect(await cubit.checkOperation(entry('k'))).toBe(outcome);
  });
});

describe('what "not found" proves, by the age of the last send, read a window ago', () => {
  const notFound = failed(new NotFoundFailure('404'));
  const older = hours(24);

  // `setUp` has moved the page clock past the window, so the age on the device clock decides here.
  // After 1 minute a 404 may just mean the request is still on its way; after 2 minutes and 1 ms
  // it proves the request was not applied; after 24 hours it proves nothing, as the server may
  // have forgotten the key. A find settles the entry even then, and a 500 stays uncertain.
  it.each<[string, number, Answer, LookupOutcome]>([
    ['within the arrival window', minutes(1), notFound, LookupOutcome.mayStillArrive],
    ['just past the window', minutes(2) + 1, notFound, LookupOutcome.notRecorded],
    ['past the key lifetime', older, notFound, LookupOutcome.unverifiable],
    ['past the key lifetime, found', older, found, LookupOutcome.recorded],
    [
      'past the key lifetime, a 500',
      older,
      failed(new ServerFailure('500')),
      LookupOutcome.uncertain,
    ],
  ])('%s', async (_name, age, answer, outcome) => {
    const sent = entry('k', PendingOperationKind.purchase, age);
    const { cubit } = await setUp([sent], { k: answer });
    expect(await cubit.checkOperation(sent)).toBe(outcome);
  });

  it("waits one arrival window on this page's clock for an entry it first reads now, however old", async () => {
    const tenMinutesOld = entry('older');
    const dayOld = entry('day-old', PendingOperationKind.purchase, older);
    const sent = [tenMinutesOld, dayOld];
    const { cubit, clock, keysLeft } = await setUp(
      sent,
      { older: notFound, 'day-old': notFound },
      undefined,
      { readNow: true },
    );
    await cubit.reconcile();
    // The dates say ten minutes and a day, yet neither is trusted on first sight: this page has
    // known both entries for 0 ms, so both remain unconfirmed.
    expect(cubit.state.effect).toEqual(firstReport([], sent));
    // Clearing marks the report as shown. Otherwise the next report would be joined to this one
    // and still count as the first pass's.
    cubit.clearEffect();
    // The page clock moves alone; the device clock stays at `testNow`. The wait is over by the
    // page's measure, and the ages of ten minutes and a day then choose between the two verdicts.
    clock.page = aWindowOn;
    await cubit.reconcile();
    expect(await keysLeft()).toEqual([]);
    expect(cubit.state.effect).toEqual(
      firstReport(
        [
          new SettledOperation(tenMinutesOld, 'notRecorded'),
          new SettledOperation(dayOld, 'unverifiable'),
        ],
        [],
        false,
      ),
    );
    // Real timers run in this test, so the cubit is closed to keep it from starting work after the
    // test has ended.
    await cubit.close();
  });

  it.each<[string, number, SettledVerdict]>([
    ['ahead by 5 minutes', minutes(5), 'notRecorded'],
    ['ahead by 25 hours', hours(25), 'unverifiable'],
    ['set back an hour', -hours(1), 'unverifiable'],
  ])(
    "keeps this page's own send of seconds ago, the device clock %s, as it wrote it; a window on, it is %s",
    async (_name, jump, verdict) => {
      const sent = entry('k', PendingOperationKind.purchase, 0);
      const { cubit, journal, clock, pageClock } = await setUp([sent], { k: notFound });
      // Tells the page clock that this page itself made the send, at the page's present time,
      // which `setUp` has already moved to `aWindowOn`.
      pageClock.noteSend('k', sent.createdAt);
      clock.now = new Date(testNow.getTime() + jump);
      // Half a minute has really passed, well within the window, whatever the device clock now
      // claims. With the clock 5 minutes ahead, its reading alone would put the send past the
      // window and drop the entry too early.
      clock.page += 30_000;
      await cubit.reconcile();
      // The stored time is unchanged as well: an entry this page sent is not dated anew when the
      // clock falls behind it.
      expect(await journal.load()).toEqual([sent]);
      expect(cubit.state.effect).toEqual(firstReport([], [sent]));

      cubit.clearEffect();
      clock.page += aWindowOn;
      await cubit.reconcile();
      // Once the page's window has passed, the device clock picks the verdict. 5 minutes of age is
      // within the key lifetime and 25 hours is beyond it. A clock set back an hour puts the send
      // in the future, so its age cannot be known and the result is unverifiable.
      expect(cubit.state.effect?.settled).toEqual([new SettledOperation(sent, verdict)]);
      await cubit.close();
    },
  );

  it('keeps and counts an entry whose request may still arrive, and asks again once the window has passed', async () => {
    // Just the timers are faked. The device clock is the `clock.now` set by hand below, so it has
    // to be moved along with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const young = entry('young', PendingOperationKind.purchase, minutes(1));
      const { cubit, asked, keysLeft, clock } = await setUp([young], { young: notFound });
      await cubit.reconcile();
      expect(await keysLeft()).toEqual(['young']);
      expect(cubit.state.effect).toEqual(firstReport([], [young]));

      cubit.clearEffect();
      clock.now = new Date(testNow.getTime() + minutes(1));
      // The send was 1 minute old, so 1 minute of its 2-minute window remains. One millisecond
      // before that is over, no second question may have been asked.
      await vi.advanceTimersByTimeAsync(minutes(1) - 1);
      expect(asked).toEqual(['purchase:young']);
      clock.now = new Date(testNow.getTime() + minutes(1) + 1);
      await vi.advanceTimersByTimeAsync(2);
      // The timer merely starts the pass; its journal and lock work goes on asynchronously, so the
      // outcome is waited for and not read at once.
      await vi.waitFor(() => expect(asked).toHaveLength(2));
      await vi.waitFor(() =>
        expect(cubit.state.effect).toEqual(
          firstReport([new SettledOperation(young, 'notRecorded')], [], false),
        ),
      );
      expect(await keysLeft()).toEqual([]);
      await cubit.close();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers behind for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('removes an entry older than the key lifetime that the server no longer knows, naming it unverifiable', async () => {
    const old = entry('old', PendingOperationKind.rewardRedemption, older);
    const { cubit, keysLeft } = await setUp([old], { old: notFound });
    await cubit.reconcile();
    expect(await keysLeft()).toEqual([]);
    expect(cubit.state.effect).toEqual(
      firstReport([new SettledOperation(old, 'unverifiable')], []),
    );
    // Neither "recorded" nor "not recorded" can be claimed for such an entry, so the report asks
    // for someone to verify it.
    expect(cubit.state.effect?.needsVerification).toBe(true);
  });

  it.each<[string, string]>([
    [
      'dated ahead of the clock (a clock set back)',
      new Date(testNow.getTime() + hours(5)).toISOString(),
    ],
    ['whose time cannot be read', 'yesterday'],
  ])('dates an entry %s now, so that it waits one window', async (_name, createdAt) => {
    const { journal, storage } = memoryJournal();
    const stored = [{ kind: 'purchase', key: 'k', created_at: createdAt, extra: {} }];
    // Written straight into storage as JSON, so that the journal meets the odd date when it loads,
    // as it would with an entry left by an earlier run.
    await new SecureCacheImpl(storage).write(
      SecureCacheKeys.pendingOperations,
      JSON.stringify(stored),
    );
    // `setUp` builds an empty journal of its own, which the wrap swaps for the one over this
    // storage. What is left is therefore read from `journal` and not through `keysLeft`.
    const { cubit } = await setUp([], { k: notFound }, () => journal);
    await cubit.reconcile();
    const [kept] = await journal.load();
    // Dated now, the entry has an age of 0, so "not found" cannot remove it before a full window
    // has passed. Keeping the time five hours ahead would put off that moment until the clock
    // caught up.
    expect(kept?.createdAt).toEqual(testNow);
    expect(cubit.state.effect?.unconfirmed.map((each) => each.createdAt)).toEqual([testNow]);
    await cubit.close();
  });
});

describe('a pass always ends', () => {
  it('ends without a report when the journal cannot be loaded, and the next pass runs', async () => {
    let loads = 0;
    const { cubit, asked } = await setUp([entry('a')], { a: found }, (journal) => ({
      ...through(journal),
      // The counter rejects the first load and lets later ones through, so the second pass shows
      // that the failed one left nothing blocked.
      load: () => (loads++ === 0 ? Promise.reject(new Error('locked out')) : journal.load()),
    }));
    await cubit.reconcile();
    // No effect at all, which differs from an empty report: with the journal unread, the pass
    // knows nothing about the entries.
    expect(cubit.state).toMatchObject({ isRunning: false, effect: undefined });
    await cubit.reconcile();
    expect(asked).toEqual(['purchase:a']);
    expect(cubit.state.effect?.settled).toHaveLength(1);
  });

  it.each<[string, JournalWrap]>([
    [
      'its lock',
      (journal) => ({
        ...through(journal),
        unlessSending: (key, check) =>
          key === 'a' ? Promise.reject(new Error('no lock')) : journal.unlessSending(key, check),
      }),
    ],
    [
      'its removal',
      (journal) => ({
        ...through(journal),
        // The server has confirmed the entry by now, but it is still in the journal. Reporting it
        // as settled would tell of it again on the next pass, so it counts as unconfirmed.
        remove: (key) =>
          key === 'a' ? Promise.reject(new Error('no write')) : journal.remove(key),
      }),
    ],
    [
      // Not to be taken for an entry another window settled meanwhile.
      'reading it again under the lock',
      (journal, storage) => ({
        ...through(journal),
        unlessSending: (key, check) =>
          journal.unlessSending(key, async () => {
            // Set inside the lock, after the pass has loaded its list, so that just the second
            // reading of 'a' fails. The `finally` clears it, since 'b' and the final look at the
            // journal read the same storage.
            if (key === 'a') storage.readError = new Error('keystore locked');
            try {
              return await check();
            } finally {
              storage.readError = undefined;
            }
          }),
      }),
    ],
  ])('counts an entry unconfirmed when %s fails, and goes on', async (_name, wrap) => {
    const { cubit, keysLeft } = await setUp([entry('a'), entry('b')], { a: found, b: found }, wrap);
    await cubit.reconcile();
    expect(cubit.state.isRunning).toBe(false);
    expect(cubit.state.effect).toEqual(
      firstReport([new SettledOperation(entry('b'), 'recorded')], [entry('a')]),
    );
    expect(await keysLeft()).toEqual(['a']);
  });
});

describe('the re-check asks again while some are unsettled', () => {
  const offline = failed(new OfflineFailure('off'));

  /**
   * Runs `body` on fake timers, the cubit's clocks following them: the device clock on
   * `Date` (which `vi.setSystemTime` moves alone), the page's on `performance.now()`.
   */
  async function onFakeTimers(
    entries: PendingOperation[],
    answers: Record<string, Answer>,
    body: (setup: Awaited<ReturnType<typeof setUp>>) => Promise<void>,
  ) {
    // `Date` and `performance` are faked along with the timers, so advancing time moves both
    // clocks together, while `vi.setSystemTime` shifts the device clock alone.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'],
      now: testNow,
    });
    try {
      const setup = await setUp(entries, answers);
      const pageAtStart = performance.now();
      // Getters take the place of the plain fields. The cubit and the page clock read this object
      // on each call, so they follow the fake time from here on.
      Object.defineProperty(setup.clock, 'now', { get: () => new Date() });
      Object.defineProperty(setup.clock, 'page', {
        // Starts at `aWindowOn` and not at 0, which keeps the entries past their arrival window as
        // `setUp` left them.
        get: () => aWindowOn + performance.now() - pageAtStart,
      });
      await body(setup);
      await setup.cubit.close();
    } finally {
      vi.useRealTimers();
    }
  }

  it('every minute while the staff home is on top, telling again only what is new', async () => {
    await onFakeTimers(
      [entry('a')],
      { a: offline, b: offline },
      async ({ cubit, asked, journal }) => {
        cubit.staffHomeOnTop(true);
        await cubit.reconcile();
        expect(cubit.state.effect).toEqual(firstReport([], [entry('a')]));
        cubit.clearEffect();
        await vi.advanceTimersByTimeAsync(recheckIntervalMs);
        expect(asked).toEqual(['purchase:a', 'purchase:a']);
        // The second pass left the same entry unsettled, so there is nothing new to tell and the
        // dialog does not come back each minute.
        expect(cubit.state.effect).toBeUndefined();

        await journal.upsert(entry('b'));
        await vi.advanceTimersByTimeAsync(recheckIntervalMs);
        expect(asked).toHaveLength(4);
        // Two questions from this pass make 4. The new entry 'b' brings a report, and that report
        // names all that is unsettled, 'a' included.
        expect(cubit.state.effect).toEqual(firstReport([], [entry('a'), entry('b')], false));

        cubit.staffHomeOnTop(false);
        cubit.clearEffect();
        await vi.advanceTimersByTimeAsync(recheckIntervalMs * 3);
        // One more pass asks about both entries, 4 + 2 = 6, and the rest of the three intervals
        // adds none, because the home is no longer on top.
        expect(asked).toHaveLength(6);
      },
    );
  });

  it('when the staff home comes back on top, or the connection returns', async () => {
    const { connectivity, report } = reportedConnection();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { journal } = memoryJournal();
      await journal.save([entry('a')]);
      const asked: string[] = [];
      const cubit = new PendingOperationsCubit({
        journal,
        ...checks({ a: offline }, asked),
        connection: connectivity,
        now: () => testNow,
      });
      cubit.staffHomeOnTop(true);
      await vi.advanceTimersByTimeAsync(0);
      // Coming on top before the first pass starts nothing: the occasions count once `reconcile`
      // has run.
      expect(asked).toEqual([]);
      await cubit.reconcile();
      cubit.staffHomeOnTop(false);
      cubit.staffHomeOnTop(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toHaveLength(2);
      // Taken off the top again, so that the next question can come from the returning connection
      // or from `askAgain`, not from the home.
      cubit.staffHomeOnTop(false);
      report('disconnected');
      report('connected');
      // Two asks at one moment make one pass.
      cubit.askAgain();
      await vi.advanceTimersByTimeAsync(0);
      // Both requests fall due at the same moment and share one timer, so the count goes from 2 to
      // 3 and not to 4.
      expect(asked).toHaveLength(3);
      await cubit.close();
    } finally {
      vi.useRealTimers();
    }
  });

  // The columns are the reports made before the cubit is built, those made after its first pass,
  // and the keys then asked about. A return needs a known loss before it, which is why a lone
  // first 'connected' asks nothing.
  it.each<[string, InternetStatus[], InternetStatus[], string[]]>([
    ['built offline, asks once the connection is back', ['disconnected'], ['connected'], ['a']],
    [
      'built before the first report, asks once a report of none is followed by a connection',
      [],
      ['disconnected', 'connected'],
      ['a'],
    ],
    [
      'built before the first report, takes a first report of a connection for no return',
      [],
      ['connected'],
      [],
    ],
  ])('a shell %s', async (_name, before, after, askedAfter) => {
    const { connectivity, report } = reportedConnection();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      before.forEach(report);
      const { journal } = memoryJournal();
      const asked: string[] = [];
      const cubit = new PendingOperationsCubit({
        journal,
        ...checks({ a: found }, asked),
        connection: connectivity,
        now: () => testNow,
      });
      // The journal is still empty, so this pass asks nothing and leaves nothing unsettled. A
      // later question can then come from the connection alone.
      await cubit.reconcile();
      // Another window closed with this left.
      await journal.upsert(entry('a'));
      after.forEach(report);
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual(askedAfter.map((key) => `purchase:${key}`));
      await cubit.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, number]>([
    ['set back an hour', -hours(1)],
    ['moved a day ahead', hours(24)],
  ])(
    "waits out a refused burst on the page's clock, the device clock %s meanwhile",
    async (_name, move) => {
      let refusals = 2;
      // The decrement comes after the comparison, so calls one and two are refused and the third
      // is answered as found.
      const burst = async () =>
        refusals-- > 0 ? failed(new TooManyAttemptsFailure('Too many (retry after 60s)')) : found;
      await onFakeTimers([entry('a')], { a: burst }, async ({ cubit, asked }) => {
        cubit.staffHomeOnTop(true);
        await cubit.reconcile();
        // Moves the device clock alone. Were the end of the wait kept as a device time, an hour
        // back would stretch 60 seconds to 61 minutes, and a day ahead would end the wait at once.
        vi.setSystemTime(Date.now() + move);
        // Asking during the wait must not break it: the pass is put off to the end of the 60
        // seconds, as the counts at 59,999 ms and 60,000 ms show.
        cubit.askAgain();
        await vi.advanceTimersByTimeAsync(60_000 - 1);
        expect(asked).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(asked).toHaveLength(2);
        // The second refusal began a wait of its own, so the third question, the one that finds
        // the entry, comes another full minute later.
        await vi.advanceTimersByTimeAsync(60_000);
        expect(asked).toHaveLength(3);
        expect(cubit.state.effect?.settled).toHaveLength(1);
      });
    },
  );

  it('asks at once when the staff home comes back on top after the device clock moved ahead', async () => {
    await onFakeTimers([entry('a')], { a: offline }, async ({ cubit, asked }) => {
      cubit.staffHomeOnTop(true);
      await cubit.reconcile();
      // The page clock stands still while the device clock jumps five minutes. The pass asked for
      // next is due after 0 ms, so the jump may neither delay it nor use it up.
      vi.setSystemTime(Date.now() + minutes(5));
      cubit.staffHomeOnTop(false);
      cubit.staffHomeOnTop(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toHaveLength(2);
    });
  });

  // Waits of 0 and 2 seconds are replaced by the default, while 30 is taken as given. Without a
  // lower bound, a stated 0 would let the re-check run straight into the next refusal.
  it.each<[string, number]>([
    ['0', defaultRetryAfterSeconds],
    ['2', defaultRetryAfterSeconds],
    ['30', 30],
  ])(
    'after a refused burst whose Retry-After is %s, waits %i s before asking again',
    async (retryAfter, waitSeconds) => {
      const refused = failed(new TooManyAttemptsFailure(`Too many (retry after ${retryAfter}s)`));
      await onFakeTimers([entry('a')], { a: refused }, async ({ cubit, asked }) => {
        await cubit.reconcile();
        cubit.askAgain();
        await vi.advanceTimersByTimeAsync(waitSeconds * 1000 - 1);
        expect(asked).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(asked).toHaveLength(2);
      });
    },
  );

  it("holds a pass asked for during one that meets a refused burst until the server's wait has passed", async () => {
    // Filled in once the setup exists, because the answers are needed to build the cubit; the
    // optional call below covers the time before that.
    let cubit: PendingOperationsCubit | undefined;
    let askAPass = true;
    const refused = async () => {
      if (askAPass) void cubit?.requestPass();
      // Cleared after the first check, so that the second refusal asks for no further pass and the
      // count stays at 2.
      askAPass = false;
      return failed(new TooManyAttemptsFailure('Too many (retry after 60s)'));
    };
    await onFakeTimers([entry('a')], { a: refused }, async (setup) => {
      cubit = setup.cubit;
      await cubit.reconcile();
      await vi.advanceTimersByTimeAsync(60_000 - 1);
      // The pass asked for in the middle of the check would normally follow at once. The refusal
      // met by the same pass outranks it, so at 59,999 ms there is still one question.
      expect(setup.asked).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(setup.asked).toHaveLength(2);
    });
  });

  it('ends a pass on a refused burst and asks again once its wait has passed, at most a minute later', async () => {
    await onFakeTimers(
      [entry('a'), entry('b')],
      { a: failed(new TooManyAttemptsFailure('Too many (retry after 600s)')), b: found },
      async ({ cubit, asked }) => {
        await cubit.reconcile();
        // 'b' would be found, but it is not asked about: after a refusal, more questions in the
        // same pass would just meet the same limit. It is not counted as unconfirmed either, so
        // the count is 1.
        expect(asked).toEqual(['purchase:a']);
        expect(cubit.state.effect?.unconfirmedCount).toBe(1);
        cubit.askAgain();
        // The server named 600 seconds, but the wait is cut to `maxRetryAfterSeconds`, so one long
        // answer cannot keep the entries unsettled for ten minutes.
        await vi.advanceTimersByTimeAsync(maxRetryAfterSeconds * 1000 - 1);
        expect(asked).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(asked).toEqual(['purchase:a', 'purchase:a']);
      },
    );
  });
});

describe('the re-check beside other windows', () => {
  it('on its occasions asks about every entry no page owns, not only those its passes left', async () => {
    const { connectivity, report } = reportedConnection();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { journal } = memoryJournal();
      const asked: string[] = [];
      const cubit = new PendingOperationsCubit({
        journal,
        // Found, so that each is settled by the pass that first asks about it.
        ...checks({ 'left-a': found, 'left-b': found }, asked),
        connection: connectivity,
        now: () => testNow,
      });
      cubit.staffHomeOnTop(true);
      // Runs over an empty journal, so the cubit has nothing left over from its own passes.
      // Whatever it asks about later must come from a fresh look at the journal.
      await cubit.reconcile();
      // Another window closed with these left: one on each occasion.
      await journal.upsert(entry('left-a'));
      cubit.staffHomeOnTop(false);
      cubit.staffHomeOnTop(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual(['purchase:left-a']);
      await journal.upsert(entry('left-b'));
      report('disconnected');
      report('connected');
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual(['purchase:left-a', 'purchase:left-b']);
      await cubit.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads each entry again under its lock: one another window settled is neither asked about nor told, one sent again is asked about by the pass that follows', async () => {
    const { journal } = memoryJournal();
    const resent = entry('resent');
    // The same key with a newer send time. This time is what tells the pass that the entry it
    // loaded has been sent again since.
    const sentAgain = resent.withCreatedAt(testNow);
    await journal.save([entry('first'), entry('settled'), resent]);
    const asked: string[] = [];
    // Stands for a second window: its own cubit and answers over the same journal. It settles
    // 'settled' and gets no usable answer for 'resent', which therefore stays.
    const other = new PendingOperationsCubit({
      journal,
      ...checks({ settled: found, resent: failed(new OfflineFailure('off')) }, []),
      now: () => testNow,
    });
    // 'settled' has no answer in this cubit's table, so asking about it would be answered as not
    // found and would show in both the questions and the report.
    const cubit = new PendingOperationsCubit({
      journal,
      ...checks(
        {
          // While this window asks about its first entry, the other settles one and a screen
          // sends one again.
          first: async () => {
            await other.reconcile();
            await journal.upsert(sentAgain);
            return found;
          },
          resent: found,
        },
        asked,
      ),
      now: () => testNow,
    });
    await cubit.reconcile();
    // `reconcile` ends with its own pass, while the question about the newer send belongs to the
    // one that follows, so it is waited for here.
    await vi.waitFor(() => expect(asked).toEqual(['purchase:first', 'purchase:resent']));
    await vi.waitFor(() => expect(cubit.state.isRunning).toBe(false));
    // One report covers both passes, since the first was not yet shown. It names `sentAgain` and
    // not the entry loaded at first, because the newer send is the one that was checked.
    expect(cubit.state.effect).toEqual(
      firstReport(
        [
          new SettledOperation(entry('first'), 'recorded'),
          new SettledOperation(sentAgain, 'recorded'),
        ],
        [],
      ),
    );
    expect(await journal.load()).toEqual([]);
    await other.close();
    await cubit.close();
  });

  /**
   * The checks asked by a pass over `stored` and the passes that follow it, on fake timers;
   * `answers` may hand an entry over while the pass runs, through the cubit it is given.
   */
  async function askedAroundHandOver(
    stored: PendingOperation[],
    answers: (
      journal: PendingOperationJournal,
      cubit: () => PendingOperationsCubit,
    ) => Record<string, Answer>,
  ): Promise<string[]> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { journal } = memoryJournal();
      await journal.save(stored);
      const asked: string[] = [];
      // The type is written out because the initializer refers to `cubit` through a closure, which
      // leaves TypeScript unable to infer it. The closure is called when a check is answered,
      // after the constant has been set.
      const cubit: PendingOperationsCubit = new PendingOperationsCubit({
        journal,
        ...checks(
          answers(journal, () => cubit),
          asked,
        ),
        now: () => testNow,
      });
      await cubit.reconcile();
      // Advancing by 0 runs what is due at once, which lets the following passes happen without
      // reaching the minute-long interval.
      await vi.advanceTimersByTimeAsync(0);
      expect(cubit.state.isRunning).toBe(false);
      await cubit.close();
      return asked;
    } finally {
      vi.useRealTimers();
    }
  }

  // The default age of 10 minutes gives the same send time as the entry already checked, so its
  // answer still holds. An age of 1000 ms gives a newer send, which that answer says nothing
  // about.
  it.each<[string, number, string[]]>([
    ['the send it checked: no pass more', minutes(10), ['purchase:checked', 'purchase:later']],
    [
      'a later send of it: one pass more, for that send',
      1000,
      // The send written again stands last in the journal.
      ['purchase:checked', 'purchase:later', 'purchase:later', 'purchase:checked'],
    ],
  ])(
    'asks about an entry it checked, handed over while the pass runs on, for %s',
    async (_, sentAge, asks) => {
      const asked = await askedAroundHandOver(
        [entry('checked'), entry('later')],
        (journal, cubit) => ({
          checked: failed(new OfflineFailure('off')),
          // A screen took the checked entry over, maybe sent it again, and handed it over.
          later: async () => {
            const handed = entry('checked', PendingOperationKind.purchase, sentAge);
            await journal.upsert(handed);
            // This answer runs again in the added pass and hands over the same send. That pass has
            // yet to reach it, as it now stands last, so no third pass follows.
            cubit().handedOver('checked', handed.createdAt);
            return failed(new OfflineFailure('off'));
          },
        }),
      );
      expect(asked).toEqual(asks);
    },
  );

  // What counts is whether the running pass will still ask about the send handed over. It will for
  // an entry it loaded and has not reached; it will not for one missing from its list, nor for one
  // whose send time changed after loading, and both of those need another pass.
  it.each<[string, (journal: PendingOperationJournal) => Promise<string>, string[]]>([
    [
      'one the running pass is still to reach: no pass more',
      async () => 'ahead',
      ['purchase:first', 'purchase:ahead'],
    ],
    [
      'one it did not load: one pass more',
      async (journal) => {
        await journal.upsert(entry('unloaded'));
        return 'unloaded';
      },
      ['purchase:first', 'purchase:ahead', 'purchase:first', 'purchase:unloaded'],
    ],
    [
      'one it is still to reach, sent again meanwhile: one pass more, for that send',
      async (journal) => {
        // The running pass finds a newer send when it reads 'ahead' again, and leaves it unasked.
        // The next pass starts over with 'first', which is still unsettled, and then asks about
        // the newer send.
        await journal.upsert(entry('ahead', PendingOperationKind.purchase, 1000));
        return 'ahead';
      },
      ['purchase:first', 'purchase:first', 'purchase:ahead'],
    ],
  ])('asks about an entry handed over while a pass runs, %s', async (_, handOver, asks) => {
    const asked = await askedAroundHandOver([entry('first'), entry('ahead')], (journal, cubit) => ({
      first: async () => {
        // No send time is given here, so the cubit has to go by the key and by what the running
        // pass has loaded and reached.
        cubit().handedOver(await handOver(journal));
        return failed(new OfflineFailure('off'));
      },
      ahead: found,
    }));
    expect(asked).toEqual(asks);
  });
});
