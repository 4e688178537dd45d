/*
 * Follows a stamp through the cubit from confirm to settled, with use cases whose answers the test
 * gives by hand, so that state and journal can be examined between a request and its reply.
 * `setUp` opens a screen for one customer over a journal that may already hold entries, and
 * `confirmed` goes on to a first request still in flight. The first group covers the life of one
 * key: reuse, safe retry, conflict, expiry and close. The second covers a customer who still has
 * an unconfirmed stamp in the journal, taken over by this screen, held by another page or being
 * re-checked.
 */
import { describe, expect, it } from 'vitest';
import {
  ConflictFailure,
  KeyNoLongerVerifiableFailure,
  NotEligibleFailure,
  NotFoundFailure,
  OfflineFailure,
  ServerFailure,
  SessionExpiredFailure,
} from '../../core/failures/failure.ts';
import { failed, success } from '../../core/failures/failure_or.ts';
import { RequestKeyGenerator } from '../../core/keys/request_key_generator.ts';
import type { AddStampRequest } from '../counter_operations/add_stamp_request.ts';
import { ConnectionFailurePolicy } from '../counter_operations/connection_failure_policy.ts';
import { OperationOutcome } from '../counter_operations/operation_outcome.ts';
import { PurchaseResult } from '../counter_operations/purchase_result.ts';
import {
  card,
  ControlledUseCase,
  memoryJournal,
  movableClocks,
  settle,
  testNow,
} from '../counter_operations/testing/counter_test_support.ts';
import { CustomerContext } from '../loyalty_card/customer_context.ts';
import { ScanFlowCubit } from './scan_flow_cubit.ts';
import {
  EarlierStampRecorded,
  NewStampQuestion,
  ScanFlowFailed,
  StampRecorded,
  StampResultUnconfirmed,
} from './scan_flow_effect.ts';
import { otherUnconfirmed } from '../counter_operations/keyed_answer_rules.ts';
import type { DeviceConnection } from '../counter_operations/check_line.ts';
import { PendingOperation } from '../journal/pending_operation.ts';
import type { PendingOperationJournal } from '../journal/pending_operation_journal.ts';
import { PendingOperationKind } from '../journal/pending_operation_kind.ts';
import { RecheckActivity } from '../journal/recheck_activity.ts';

/**
 * A version 4 UUID in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const context = new CustomerContext('qr-token-1', card({ customerId: 'cust-3' }));

/** A screen showing the customer; `earlier` are the journal's entries before it opens. */
async function setUp(
  earlier: PendingOperation[] = [],
  options: {
    /**
     * Passed in when a test must act on the same journal as the screen, for example to hold a
     * key's lock before the screen opens.
     */
    journal?: PendingOperationJournal;
    activity?: RecheckActivity;
    device?: DeviceConnection;
  } = {},
) {
  const journal = options.journal ?? memoryJournal().journal;
  // Saved before the cubit exists, because `presetContext` starts reading the journal at once.
  await journal.save(earlier);
  const addStamp = new ControlledUseCase<AddStampRequest, PurchaseResult>();
  const checkStamp = new ControlledUseCase<string, PurchaseResult>();
  const clocks = movableClocks();
  // The lookup rejects since these tests start from a preset customer. Each screen gets its own
  // `RecheckActivity` unless a test shares one, so that checks and verdicts do not reach it
  // through the module-wide default.
  const cubit = new ScanFlowCubit({
    getCustomerContext: { call: () => Promise.reject(new Error('no lookup here')) },
    addStamp,
    checkStampByKey: checkStamp,
    journal,
    keyGenerator: new RequestKeyGenerator(),
    failurePolicy: new ConnectionFailurePolicy(),
    activity: options.activity ?? new RecheckActivity(),
    device: options.device,
    ...clocks,
  });
  cubit.presetContext(context);
  // `presetContext` does not return the search for an earlier stamp, which keeps the cubit busy. A
  // confirm made before it ends would be ignored.
  await settle();
  return { cubit, journal, addStamp, checkStamp, clocks };
}

const recorded = (key: string, outcome: OperationOutcome = OperationOutcome.newlyRecorded) =>
  success(new PurchaseResult(outcome, 'cust-3', key));

async function confirmed(useReward = false) {
  const parts = await setUp();
  // Not awaited: the confirm ends only when `addStamp` is answered, which the callers do later, so
  // awaiting it here would hang.
  void parts.cubit.confirmStamp(context, useReward);
  await settle();
  // If nothing was sent the key is empty, and the tests that match it against `uuidV4` fail there.
  const key = parts.addStamp.sent[0]?.idempotencyKey ?? '';
  return { ...parts, key };
}

describe('ScanFlowCubit stamps', () => {
  it('journals the stamp under a new key before its request and forgets it once recorded', async () => {
    const { cubit, journal, addStamp, key } = await confirmed();
    expect(key).toMatch(uuidV4);
    expect(addStamp.sent[0]?.customerId).toBe('cust-3');
    // Read while the request is still unanswered: the entry has to exist by then, so that a page
    // lost at this moment leaves a key to check.
    expect((await journal.load()).map((entry) => entry.toJson())).toEqual([
      {
        kind: 'purchase',
        key,
        created_at: testNow.toISOString(),
        customer_id: 'cust-3',
        payload_hash: null,
        // Named by the card's login identifier, so that a stamp never recorded can be told.
        extra: { login_identifier: 'ZS100003' },
      },
    ]);
    expect(cubit.state).toMatchObject({ isBusy: true, pendingIdempotencyKey: key });
    await addStamp.answerLast(recorded(key));
    expect(cubit.state.effect).toEqual(
      new StampRecorded(new PurchaseResult(OperationOutcome.newlyRecorded, 'cust-3', key), false),
    );
    // The key stays in the state although the journal has dropped its entry: only a settled
    // earlier stamp or a key given up clears it.
    expect(cubit.state).toMatchObject({ isBusy: false, pendingIdempotencyKey: key });
    expect(await journal.load()).toEqual([]);
  });

  it('sends one request for two quick taps', async () => {
    const { cubit, addStamp } = await setUp();
    void cubit.confirmStamp(context);
    // The first call emits `isBusy` before its first `await`, so this second one already finds the
    // cubit busy and returns.
    void cubit.confirmStamp(context);
    await settle();
    expect(addStamp.sent).toHaveLength(1);
  });

  it.each([
    ['refused (403)', new NotEligibleFailure('403')],
    ['expired (401)', new SessionExpiredFailure('401')],
  ])('reports a %s stamp and sends the same key with the next confirm', async (_, failure) => {
    const { cubit, journal, addStamp, key } = await confirmed();
    await addStamp.answerLast(failed(failure));
    expect(cubit.state.effect).toEqual(new ScanFlowFailed(failure));
    expect(cubit.state.isBusy).toBe(false);
    expect(await journal.load()).toHaveLength(1);
    void cubit.confirmStamp(context);
    await settle();
    // The refusal leaves the key pending, so the second confirm takes it instead of making
    // another. The journal still holds one entry, as both writes are for the same key.
    expect(addStamp.sent.map((each) => each.idempotencyKey)).toEqual([key, key]);
    expect(await journal.load()).toHaveLength(1);
  });

  it.each([
    ['a 500', new ServerFailure('500')],
    ['a timeout', new OfflineFailure('timeout')],
  ])('leaves %s unconfirmed and retries safely by the same key', async (_, failure) => {
    const { cubit, journal, addStamp, checkStamp, key } = await confirmed();
    await addStamp.answerLast(failed(failure));
    // The first loss carries no check line; after a safe retry that settles nothing, the effect
    // below carries 'notSettled'.
    expect(cubit.state.effect).toEqual(new StampResultUnconfirmed(key));

    void cubit.recheckStamp();
    await settle();
    expect(checkStamp.sent).toEqual([key]);
    expect(cubit.state.isRechecking).toBe(true);
    // Both calls return at once because `isRechecking` is set, so the check count can be read
    // without settling first.
    void cubit.recheckStamp();
    void cubit.confirmStamp(context);
    expect(checkStamp.sent).toHaveLength(1);
    // Not found is what permits the resend. It goes out under the same key and within the same
    // re-check, hence `isRechecking` is still true after it.
    await checkStamp.answerLast(failed(new NotFoundFailure('never recorded')));
    expect(addStamp.sent.map((each) => each.idempotencyKey)).toEqual([key, key]);
    expect(cubit.state.isRechecking).toBe(true);

    await addStamp.answerLast(failed(new OfflineFailure('dropped again')));
    expect(cubit.state.effect).toEqual(
      new StampResultUnconfirmed(key, otherUnconfirmed, undefined, false, 'notSettled'),
    );
    void cubit.recheckStamp();
    await settle();
    // An answer of already processed counts as recorded too: the stamp is there, whichever request
    // brought it.
    await checkStamp.answerLast(recorded(key, OperationOutcome.alreadyProcessed));
    expect(cubit.state.effect).toEqual(
      new StampRecorded(
        new PurchaseResult(OperationOutcome.alreadyProcessed, 'cust-3', key),
        false,
      ),
    );
    expect(cubit.state).toMatchObject({ isBusy: false, isRechecking: false });
    expect(await journal.load()).toEqual([]);
  });

  it('journals the stamp again before a resend after 404, should another page have cleared it', async () => {
    const { cubit, journal, addStamp, checkStamp, key } = await confirmed();
    await addStamp.answerLast(failed(new OfflineFailure('timeout')));
    // Stands for another page clearing the entry. The resend must write it again, or a second lost
    // answer would leave no key in the journal to check.
    await journal.remove(key);
    void cubit.recheckStamp();
    await settle();
    await checkStamp.answerLast(failed(new NotFoundFailure('never recorded')));
    expect(addStamp.sent).toHaveLength(2);
    expect(
      (await journal.load()).map((entry) => [entry.kind, entry.key, entry.customerId]),
    ).toEqual([['purchase', key, 'cust-3']]);
  });

  it('checks a conflict to a resend (a request with the key still being applied) by key once', async () => {
    const inFlight = failed(new ConflictFailure('still being processed'));
    const { cubit, journal, addStamp, checkStamp, key } = await confirmed();
    await addStamp.answerLast(failed(new OfflineFailure('timeout')));
    void cubit.recheckStamp();
    await settle();
    // A conflict to the check itself settles nothing: the stamp stays unconfirmed and is not sent
    // again.
    await checkStamp.answerLast(inFlight);
    expect(cubit.state.effect).toEqual(
      new StampResultUnconfirmed(key, otherUnconfirmed, undefined, false, 'notSettled'),
    );
    void cubit.recheckStamp();
    await settle();
    await checkStamp.answerLast(failed(new NotFoundFailure('not arrived yet')));
    await addStamp.answerLast(inFlight);
    // One check from the first retry, one that opened the second retry, and one after the resend
    // met the conflict. The third is also answered with a conflict, and the run ends there instead
    // of asking again.
    expect(checkStamp.sent).toHaveLength(3);
    await checkStamp.answerLast(inFlight);
    expect(cubit.state.effect).toEqual(
      new StampResultUnconfirmed(key, otherUnconfirmed, undefined, false, 'notSettled'),
    );
    expect(cubit.state).toMatchObject({ isBusy: false, isRechecking: false });
    expect(await journal.load()).toHaveLength(1);
    expect(
      new Set([...addStamp.sent.map((each) => each.idempotencyKey), ...checkStamp.sent]),
    ).toEqual(new Set([key]));
  });

  // Two screens are used because the rule concerns the first request of a key. When the check
  // finds nothing, the conflict is reported as the refusal it was; when the check itself is lost,
  // nobody knows, so the stamp stays unconfirmed.
  it('checks a conflict to the first request of a key once: not found makes it definite, a lost check leaves it unconfirmed', async () => {
    const conflict = new ConflictFailure('refused');
    const definite = await confirmed();
    await definite.addStamp.answerLast(failed(conflict));
    await definite.checkStamp.answerLast(failed(new NotFoundFailure('none')));
    expect(definite.cubit.state.effect).toEqual(new ScanFlowFailed(conflict));

    const repeated = await confirmed();
    await repeated.addStamp.answerLast(failed(conflict));
    expect(repeated.checkStamp.calls.map((call) => call.params)).toEqual([repeated.key]);
    await repeated.checkStamp.answerLast(failed(new OfflineFailure('off')));
    expect(repeated.cubit.state.effect).toEqual(new StampResultUnconfirmed(repeated.key));
  });

  it('keeps the reward choice of the confirm in the recorded effect', async () => {
    const { cubit, addStamp, key } = await confirmed(true);
    await addStamp.answerLast(recorded(key));
    expect(cubit.state.effect).toMatchObject({ useRewardAfterStamp: true });
    // The choice is reset in the same emit that carries the effect, so the effect must be built
    // from the state before the reset.
    expect(cubit.state.useRewardAfterStamp).toBe(false);
  });

  it('keeps the key after a success, and a new screen makes a new one', async () => {
    const first = await confirmed();
    await first.addStamp.answerLast(recorded(first.key));
    void first.cubit.confirmStamp(context);
    await settle();
    // Confirming again on the same screen repeats the purchase under its key, which is what keeps
    // it from counting twice.
    expect(first.addStamp.sent[1]?.idempotencyKey).toBe(first.key);
    const second = await confirmed();
    expect(second.key).not.toBe(first.key);
  });

  it('drops an answer after close and leaves the entry for the re-check', async () => {
    const { cubit, journal, addStamp, key } = await confirmed();
    const before = cubit.state;
    await cubit.close();
    await addStamp.answerLast(recorded(key));
    expect(cubit.state).toBe(before);
    // The server did record the stamp, but a closed screen no longer acts on the answer, so its
    // entry stays and a re-check can settle it later.
    expect((await journal.load()).map((entry) => entry.key)).toEqual([key]);
  });

  it('lets a stamp no longer verifiable go: the next confirm asks first, then records a new one under a new key', async () => {
    const { cubit, journal, addStamp, checkStamp, clocks, key } = await confirmed();
    await addStamp.answerLast(failed(new OfflineFailure('lost')));
    // Beyond the key's lifetime, not found no longer proves that the stamp was never recorded, as
    // the server may have forgotten the key. So the 404 below leads to no resend: the key is given
    // up and its entry removed.
    clocks.passKeyLifetime();
    void cubit.recheckStamp();
    await settle();
    await checkStamp.answerLast(failed(new NotFoundFailure('forgotten')));
    expect(cubit.state.effect).toEqual(
      new ScanFlowFailed(
        new KeyNoLongerVerifiableFailure(`The key ${key} is older than the server keeps`),
      ),
    );
    expect(cubit.state.pendingIdempotencyKey).toBeUndefined();
    expect(await journal.load()).toEqual([]);

    // With the old key gone this would be a new stamp, possibly beside one that did count, so it
    // only raises the question and sends nothing.
    void cubit.confirmStamp(context, true);
    await settle();
    expect(cubit.state.effect).toEqual(new NewStampQuestion(context, true));
    expect(addStamp.sent).toHaveLength(1);

    // The third argument is the yes to that question. It also resets `newStampAsksFirst`, which is
    // why the confirm after this stamp is sent unasked.
    void cubit.confirmStamp(context, true, true);
    await settle();
    const [, again] = addStamp.sent;
    expect(again?.idempotencyKey).toMatch(uuidV4);
    expect(again?.idempotencyKey).not.toBe(key);
    await addStamp.answerLast(recorded(again?.idempotencyKey ?? ''));
    // A stamp recorded since: the next confirm is the screen's own again, asked nothing.
    void cubit.confirmStamp(context);
    await settle();
    // The lost stamp, the new one after the question, and the last confirm.
    expect(addStamp.sent).toHaveLength(3);
  });

  it('does not retry without a pending key', async () => {
    const { cubit, checkStamp } = await setUp();
    await cubit.recheckStamp();
    expect(checkStamp.sent).toEqual([]);
  });
});

describe('ScanFlowCubit meets an earlier stamp of the customer, left unconfirmed', () => {
  // Five minutes before the test clock, so an entry with this time is plainly from an earlier
  // visit.
  const at = new Date(testNow.getTime() - 5 * 60_000);
  const stampOf = (key: string, customerId: string, createdAt = at) =>
    new PendingOperation({ kind: PendingOperationKind.purchase, key, createdAt, customerId });

  it('takes the newest one over: its key, its dialog, and "Retry safely" checks it without a new stamp', async () => {
    // Three entries to choose from: `older` is a minute older than `earlier`, and `other-customer`
    // is as recent but belongs to cust-9. Newest and same customer leaves only `earlier`.
    const { cubit, journal, addStamp, checkStamp } = await setUp([
      stampOf('older', 'cust-3', new Date(at.getTime() - 60_000)),
      stampOf('other-customer', 'cust-9'),
      stampOf('earlier', 'cust-3'),
    ]);
    expect(cubit.state).toMatchObject({ pendingIdempotencyKey: 'earlier', earlierStampAt: at });
    expect(cubit.state.effect).toEqual(new StampResultUnconfirmed('earlier', otherUnconfirmed, at));

    void cubit.recheckStamp();
    await settle();
    await checkStamp.answerLast(recorded('earlier'));
    expect(cubit.state.effect).toEqual(new EarlierStampRecorded(at));
    expect(cubit.state.pendingIdempotencyKey).toBeUndefined();
    expect(addStamp.sent).toEqual([]);
    // Only the stamp taken over is settled; the customer's older entry stays in the journal.
    expect((await journal.load()).map((entry) => entry.key)).toEqual(['older', 'other-customer']);

    // The next confirm is a new purchase, under a key of its own.
    void cubit.confirmStamp(context);
    await settle();
    expect(addStamp.sent[0]?.idempotencyKey).toMatch(uuidV4);
  });

  it.each([
    ['settles it: the screen serves the customer as with none', 'settled'],
    ['sends it again: the screen takes over that send', 'resent'],
  ] as const)(
    'meets it as it is under the lock, when another window %s',
    async (_name, meanwhile) => {
      const { journal } = memoryJournal();
      const resentAt = new Date(at.getTime() + 60_000);
      // Another window acts on the entry between the screen's look and its taking the lock.
      const screenJournal: PendingOperationJournal = Object.create(journal);
      // Only this method is replaced; the rest reach the real journal through the prototype. It
      // runs after the screen has chosen its entry and before the lock is taken, so the change
      // falls exactly between the two. The call goes to `journal`, not to `screenJournal`, which
      // would recurse.
      screenJournal.holdSendingIfFree = async (key) => {
        if (meanwhile === 'settled') await journal.remove(key);
        else await journal.upsert(stampOf(key, 'cust-3', resentAt));
        return journal.holdSendingIfFree(key);
      };
      const { cubit } = await setUp([stampOf('earlier', 'cust-3')], { journal: screenJournal });
      if (meanwhile === 'settled') {
        expect(cubit.state).toMatchObject({
          pendingIdempotencyKey: undefined,
          earlierStampAt: undefined,
          stampUnconfirmedElsewhere: false,
          effect: undefined,
          isBusy: false,
        });
      } else {
        // The time comes from the entry as read under the lock, a minute later than the one first
        // seen; using the first look would show a time already out of date.
        expect(cubit.state).toMatchObject({ earlierStampAt: resentAt });
        expect(cubit.state.effect).toEqual(
          new StampResultUnconfirmed('earlier', otherUnconfirmed, resentAt),
        );
      }
      await cubit.close();
      await settle();
      const left = await journal.load();
      expect(left.map((entry) => [entry.key, entry.createdAt])).toEqual(
        meanwhile === 'settled' ? [] : [['earlier', resentAt]],
      );
    },
  );

  it('taken over while the device reports no connection, its dialog says so from the start', async () => {
    // `isOffline` is read when the stamp is taken over, before any request, so the dialog opens
    // with the 'noConnection' line.
    const { cubit } = await setUp([stampOf('earlier', 'cust-3')], {
      device: { isOffline: true },
    });
    expect(cubit.state.effect).toEqual(
      new StampResultUnconfirmed('earlier', otherUnconfirmed, at, false, 'noConnection'),
    );
  });

  it('records a new stamp beside it only when asked, leaving it to the re-check', async () => {
    const { cubit, journal, addStamp } = await setUp([stampOf('earlier', 'cust-3')]);
    // Awaited so that the earlier key has been handed back before the journal is examined. The new
    // key is already made here, not at the confirm.
    await cubit.recordNewStamp();
    const fresh = cubit.state.pendingIdempotencyKey;
    expect(fresh).toMatch(uuidV4);
    expect(cubit.state.earlierStampAt).toBeUndefined();
    // No question this time: the staff member chose the new stamp through `recordNewStamp`, and
    // the screen already holds a key for it.
    void cubit.confirmStamp(context);
    await settle();
    expect(addStamp.sent.map((request) => request.idempotencyKey)).toEqual([fresh]);
    expect((await journal.load()).map((entry) => entry.key)).toEqual(['earlier', fresh]);
    // The earlier entry's lock is free again: the re-check may ask about it.
    expect((await journal.unlessSending('earlier', async () => 'asked')).kind).toBe('ran');
  });

  it('notes one another page holds, and asks at the first confirm before a new stamp beside it', async () => {
    const { journal } = memoryJournal();
    // Plays the other page: with the lock taken before the screen opens, the screen cannot take
    // the stamp over and only notes it.
    const holding = await journal.holdSending('earlier');
    const { cubit, addStamp } = await setUp([stampOf('earlier', 'cust-3')], { journal });
    expect(cubit.state).toMatchObject({
      stampUnconfirmedElsewhere: true,
      pendingIdempotencyKey: undefined,
      effect: undefined,
      isBusy: false,
    });
    await cubit.confirmStamp(context, true);
    expect(cubit.state.effect).toEqual(new NewStampQuestion(context, true));
    expect(addStamp.sent).toEqual([]);

    void cubit.confirmStamp(context, true, true);
    await settle();
    const [sent] = addStamp.sent;
    expect(sent?.idempotencyKey).toMatch(uuidV4);
    // The note about the other page stays set. The next confirm is still not asked, because the
    // question applies only while this screen has no key of its own.
    expect(cubit.state).toMatchObject({
      useRewardAfterStamp: true,
      stampUnconfirmedElsewhere: true,
    });
    await addStamp.answerLast(failed(new SessionExpiredFailure('signed out')));
    // The same purchase confirmed again: sent under its key, without the question.
    void cubit.confirmStamp(context);
    await settle();
    expect(addStamp.sent.map((each) => each.idempotencyKey)).toEqual([
      sent?.idempotencyKey,
      sent?.idempotencyKey,
    ]);
    await holding();
  });

  it.each<[string, 'recorded' | 'uncertain']>([
    ['found it: the screen says so', 'recorded'],
    ['could not settle it: the screen takes it over', 'uncertain'],
  ])("waits while this page's re-check checks it; the re-check %s", async (_name, found) => {
    const { journal } = memoryJournal();
    const activity = new RecheckActivity();
    let endCheck: () => void = () => {};
    // Started before the screen opens, so the screen's first look finds the check under way and
    // waits for it. The check runs inside the entry's lock, as a re-check does.
    const checking = activity.whileChecking('earlier', () =>
      journal.unlessSending('earlier', async () => {
        await new Promise<void>((done) => (endCheck = done));
        if (found === 'recorded') {
          // Entry and verdict are both settled before the check ends, since the screen reads the
          // verdict as soon as its wait is over. In the other case there is no verdict, and the
          // screen goes on to take the stamp over.
          await journal.remove('earlier');
          activity.settle('earlier', 'recorded');
        }
      }),
    );
    // Left unawaited so that the check can be ended while the screen is opening; the `settle`
    // after it lets the screen reach its wait and `endCheck` receive the real resolver.
    const screen = setUp([stampOf('earlier', 'cust-3')], { journal, activity });
    await settle();
    endCheck();
    await checking;
    const { cubit } = await screen;
    expect(cubit.state.effect).toEqual(
      found === 'recorded'
        ? new EarlierStampRecorded(at)
        : new StampResultUnconfirmed('earlier', otherUnconfirmed, at),
    );
  });
});
