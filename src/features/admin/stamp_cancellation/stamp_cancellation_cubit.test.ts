/*
 * Drives StampCancellationCubit through confirmations, re-checks and closing, with server answers
 * that each case controls, an in-memory journal and movable clocks. A case calls setUp for fresh
 * objects, sets what the send and the lookup answer, calls the cubit, and then compares what must
 * agree: the requests sent, the journal's keys, the effects and the pending request. The re-check
 * cases first leave a confirmation unsettled, then change the answers and call
 * recheckCancellation. An answer is read when the call is made, so it has to be set before that
 * call.
 */
import { describe, expect, it, vi } from 'vitest';
import { otherUnconfirmed } from '../../counter_operations/keyed_answer_rules.ts';
import {
  ConflictFailure,
  NotFoundFailure,
  OfflineFailure,
  ServerFailure,
  SessionExpiredFailure,
  type Failure,
} from '../../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import { RequestKeyGenerator } from '../../../core/keys/request_key_generator.ts';
import { ConnectionFailurePolicy } from '../../counter_operations/connection_failure_policy.ts';
import {
  memoryJournal,
  movableClocks,
} from '../../counter_operations/testing/counter_test_support.ts';
import type { PendingOperationJournal } from '../../journal/pending_operation_journal.ts';
import { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import { CancellationReasonFormatter } from '../../operations_log/stamp_cancellation/cancellation_reason_formatter.ts';
import type { StampCancellationRequest } from '../../operations_log/stamp_cancellation/stamp_cancellation_request.ts';
import { StampCancellationResult } from '../../operations_log/stamp_cancellation/stamp_cancellation_result.ts';
import { StampCancellationCubit } from './stamp_cancellation_cubit.ts';
import {
  StampCancellationFailed,
  StampCancellationNoteRequired,
  StampCancellationSucceeded,
  StampCancellationUnconfirmed,
} from './stamp_cancellation_state.ts';

/** Answers that a test releases by hand, so it decides when each request ends. */
class Pending<T> {
  /**
   * Grows by one entry for each call, in call order, including calls answered at once, so its
   * length counts the sends or lookups made.
   */
  readonly calls: { readonly input: unknown; readonly settle: (answer: FailureOr<T>) => void }[] =
    [];
  /** Answered at once when set; otherwise the call waits for `settle`. */
  answer: ((input: unknown) => FailureOr<T>) | undefined;

  /**
   * An arrow property keeps `this` bound to this object even when the function is taken off it and
   * called alone.
   */
  call = (input: unknown): Promise<FailureOr<T>> =>
    new Promise((resolve) => {
      const now = this.answer;
      // The call is recorded before its answer is worked out, so an answer that reads calls.length
      // counts the call it is answering. The conflict case below relies on this to tell its second
      // lookup from its third.
      this.calls.push({ input, settle: resolve });
      // A later settle on a call answered here changes nothing, since a promise resolves only
      // once.
      if (now !== undefined) resolve(now(input));
    });
}

/**
 * Without a purchaseId the cubit's first guard returns before anything is sent; one case below
 * uses that.
 */
const stamp = (id: string, purchaseId?: number) =>
  new AdminAuditEvent({
    id,
    type: 'stampRecorded',
    canCancel: true,
    purchaseId,
    customerId: 'c-1',
  });

/**
 * Builds a cubit with the real key generator, reason formatter and failure policy, so keys, reason
 * texts and the split between unconfirmed and definite failures are tested as they run. Only the
 * two server calls, the journal's storage and the clocks are under the test's control.
 */
function setUp() {
  const { journal } = memoryJournal();
  const cancels = new Pending<StampCancellationResult>();
  const lookups = new Pending<StampCancellationResult>();
  const clocks = movableClocks();
  const cubit = new StampCancellationCubit({
    cancelStamp: cancels,
    getStampCancellation: lookups,
    journal,
    keyGenerator: new RequestKeyGenerator(),
    reasonFormatter: new CancellationReasonFormatter(),
    failurePolicy: new ConnectionFailurePolicy(),
    ...clocks,
  });
  const effects: unknown[] = [];
  // Other fields of the state change while an effect is still set, so an effect is recorded only
  // when it differs from the last one recorded. The comparison is by identity: two equal but
  // separate effects both count, while the shared note-required instance twice in a row counts
  // once.
  cubit.subscribe((state) => {
    if (state.effect !== undefined && effects.at(-1) !== state.effect) effects.push(state.effect);
  });
  const repository = {
    cancels,
    lookups,
    // Worked out anew on each read, so an array taken earlier does not grow with later sends.
    get sentRequests(): StampCancellationRequest[] {
      return cancels.calls.map((call) => call.input as StampCancellationRequest);
    },
  };
  return { repository, journal, cubit, effects, clocks };
}

describe('StampCancellationCubit', () => {
  const result = new StampCancellationResult('', 1, false);
  const event = stamp('9', 77);
  // Keeps the order in which the journal loads its entries; the case with two confirmations
  // compares that order.
  const journalKeys = async (journal: PendingOperationJournal) =>
    (await journal.load()).map((entry) => entry.key);

  // The answer is held back so that the journal can be read while the request is on its way: the
  // entry must already be there under the request's own key. Only the success then removes it and
  // clears the pending request.
  it('journals the request before sending it, then clears the entry', async () => {
    const { repository, journal, cubit, effects } = setUp();
    const cancelling = cubit.cancelStamp('duplicate', event, '  box 12 ');
    // The journal is written first and asynchronously, so the request has not been sent yet when
    // cancelStamp returns its promise.
    await vi.waitFor(() => expect(repository.sentRequests).toHaveLength(1));
    const sent = repository.sentRequests[0];
    // The note is trimmed and put after the reason key: '  box 12 ' with 'duplicate' becomes
    // 'duplicate: box 12'.
    expect(sent?.toJson()).toEqual({
      purchase_id: 77,
      reason: 'duplicate: box 12',
      request_key: sent?.requestKey,
    });
    expect(sent?.requestKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    const [entry] = await journal.load();
    // toMatchObject leaves properties that are not listed here unchecked. The purchase and the
    // reason are kept in extra, so the entry describes the request as well as its key.
    expect(entry?.toJson()).toMatchObject({
      kind: 'stampCancellation',
      key: sent?.requestKey,
      customer_id: 'c-1',
      payload_hash: null,
      extra: { purchase_id: 77, reason: 'duplicate: box 12' },
    });
    expect(cubit.state.isCancelling).toBe(true);
    repository.cancels.calls[0]?.settle(success(result));
    await cancelling;
    expect(effects).toEqual([new StampCancellationSucceeded(result)]);
    expect(await journalKeys(journal)).toEqual([]);
    expect(cubit.state.isCancelling).toBe(false);
    expect(cubit.pendingRequest).toBeUndefined();
  });

  // In each row the formatter returns no reason, so the cubit stops before it makes a key. In the
  // last row 'wrong_customer' has 14 units and ': ' has 2, which with a note of 985 makes 1001,
  // one over the limit.
  it.each([
    ['a blank note', 'duplicate', '   '],
    ['no reason', '', 'note'],
    ['a reason text over 1000 code units', 'wrong_customer', 'x'.repeat(985)],
  ])('asks for the note with %s, sending and journalling nothing', async (_case, key, note) => {
    const { repository, journal, cubit, effects } = setUp();
    await cubit.cancelStamp(key, event, note);
    expect(effects).toEqual([StampCancellationNoteRequired.instance]);
    expect(repository.sentRequests).toEqual([]);
    expect(await journal.load()).toEqual([]);
  });

  // The event without a purchase meets the first guard; the second confirmation and the re-check
  // come while isCancelling is still true. None of the three may add a request or a lookup.
  it('does nothing for an event without purchase, or while a cancellation runs', async () => {
    const { repository, cubit } = setUp();
    await cubit.cancelStamp('duplicate', stamp('1'), 'note');
    const running = cubit.cancelStamp('duplicate', event, 'note');
    await vi.waitFor(() => expect(repository.sentRequests).toHaveLength(1));
    await cubit.cancelStamp('duplicate', event, 'note');
    await cubit.recheckCancellation();
    expect(repository.sentRequests).toHaveLength(1);
    expect(repository.lookups.calls).toHaveLength(0);
    // Ends the held request so that the first call can finish; which answer it gets does not
    // matter here.
    repository.cancels.calls[0]?.settle(failed(new ServerFailure('500')));
    await running;
  });

  // Each row pairs the answer to the send with the effect it must lead to, while a lookup finds
  // nothing. A server or offline failure leaves open whether the cancellation was applied; the
  // other two are reported as failed. The key and the entry are kept in all four rows.
  it.each<[string, Failure, unknown]>([
    [
      'a server failure is unconfirmed',
      new ServerFailure('500'),
      new StampCancellationUnconfirmed(),
    ],
    [
      'an offline failure is unconfirmed',
      new OfflineFailure('off'),
      new StampCancellationUnconfirmed(),
    ],
    [
      'an expired session is definite',
      new SessionExpiredFailure('401'),
      new StampCancellationFailed(new SessionExpiredFailure('401')),
    ],
    [
      'a conflict its check by key does not find is definite',
      new ConflictFailure('409'),
      new StampCancellationFailed(new ConflictFailure('409')),
    ],
  ])('keeps the pending key and journal entry when %s', async (_case, failure, effect) => {
    const { repository, journal, cubit, effects } = setUp();
    repository.cancels.answer = () => failed(failure);
    repository.lookups.answer = () => failed(new NotFoundFailure('none'));
    await cubit.cancelStamp('other', event, 'note');
    expect(effects).toEqual([effect]);
    expect(cubit.state.isCancelling).toBe(false);
    // Even a definite failure of a first send leaves the pending request, so the same key can
    // still be re-checked.
    expect(cubit.pendingRequest?.requestKey).toBe(repository.sentRequests[0]?.requestKey);
    expect(await journalKeys(journal)).toEqual([repository.sentRequests[0]?.requestKey]);
  });

  // The first conflict is reported as failed but keeps its entry. The second confirmation
  // therefore adds an entry beside it instead of replacing it, and the journal ends with both
  // keys, oldest first.
  it('makes a new key for each confirmation; the earlier entry stays under its old key', async () => {
    const { repository, journal, cubit } = setUp();
    repository.cancels.answer = () => failed(new ConflictFailure('409'));
    repository.lookups.answer = () => failed(new NotFoundFailure('none'));
    await cubit.cancelStamp('duplicate', event, 'note');
    await cubit.cancelStamp('duplicate', event, 'note');
    const [first, second] = repository.sentRequests.map((request) => request.requestKey);
    expect(first).not.toBe(second);
    expect(await journalKeys(journal)).toEqual([first, second]);
  });

  // It takes both an outlived key and a lookup that finds nothing to let the request go. The
  // outcome is then a failure, the entry is removed and no request is sent during the re-check;
  // the second send comes from the new confirmation.
  it('lets a cancellation no longer verifiable go, and the next confirm makes a new key', async () => {
    const { repository, journal, cubit, effects, clocks } = setUp();
    repository.cancels.answer = () => failed(new OfflineFailure('lost'));
    await cubit.cancelStamp('duplicate', event, 'note');
    // Without this step the not-found answer would make the re-check send the request again, as
    // the next case shows.
    clocks.passKeyLifetime();
    repository.lookups.answer = () => failed(new NotFoundFailure('forgotten'));
    await cubit.recheckCancellation();
    expect(effects.at(-1)).toBeInstanceOf(StampCancellationFailed);
    expect(cubit.pendingRequest).toBeUndefined();
    expect(await journalKeys(journal)).toEqual([]);
    await cubit.cancelStamp('duplicate', event, 'note');
    const [first, second] = repository.sentRequests.map((request) => request.requestKey);
    expect(second).not.toBe(first);
  });

  // The first re-check cannot reach the server, so nothing is settled and nothing is sent. The
  // second learns that the key is unknown, sends the stored request again and is answered with
  // success.
  it('retries safely with the pending key: found settles, not found resends the same request', async () => {
    const { repository, journal, cubit, effects } = setUp();
    repository.cancels.answer = () => failed(new ServerFailure('500'));
    await cubit.cancelStamp('duplicate', event, 'note');
    const sent = repository.sentRequests[0];

    repository.lookups.answer = () => failed(new OfflineFailure('still off'));
    await cubit.recheckCancellation();
    // 'notSettled' sets this effect apart from the one after a first send, which carries the
    // default values.
    expect(effects.at(-1)).toEqual(
      new StampCancellationUnconfirmed(otherUnconfirmed, false, 'notSettled'),
    );

    repository.lookups.answer = () => failed(new NotFoundFailure('never arrived'));
    repository.cancels.answer = () => success(result);
    await cubit.recheckCancellation();
    expect(repository.lookups.calls.map((call) => call.input)).toEqual([
      sent?.requestKey,
      sent?.requestKey,
    ]);
    // The requests are compared by value, key included, so a resend under a new key would fail
    // here.
    expect(repository.sentRequests).toEqual([sent, sent]);
    expect(effects.at(-1)).toEqual(new StampCancellationSucceeded(result));
    expect(await journalKeys(journal)).toEqual([]);
  });

  // The entry is removed by hand between the failed send and the re-check. The resend must find it
  // back in the journal, or a second lost answer would leave no record of the key.
  it('journals the cancellation again before a resend after 404, should another page have cleared it', async () => {
    const { repository, journal, cubit } = setUp();
    repository.cancels.answer = () => failed(new ServerFailure('500'));
    await cubit.cancelStamp('duplicate', event, 'note');
    const key = repository.sentRequests[0]?.requestKey ?? '';
    const [entry] = await journal.load();
    await journal.remove(key);
    // With no answer set, the resend stays open, so the journal is read before a success could
    // remove the entry.
    repository.cancels.answer = undefined;
    repository.lookups.answer = () => failed(new NotFoundFailure('never arrived'));
    // Not awaited, because the re-check cannot finish while its resend is held open.
    void cubit.recheckCancellation();
    await vi.waitFor(() => expect(repository.sentRequests).toHaveLength(2));
    // The entry written back must equal the first one in full, not just carry the same key.
    expect((await journal.load()).map((each) => each.toJson())).toEqual([entry?.toJson()]);
  });

  // Three re-checks run under one key. The first meets a conflict at its lookup; the second finds
  // nothing, is refused on the resend and meets a conflict at the lookup after it; the third finds
  // nothing both times. Only the third settles the request.
  it('stays unconfirmed when its check by key meets a conflict; a resent conflict is checked once', async () => {
    const { repository, journal, cubit, effects } = setUp();
    repository.cancels.answer = () => failed(new ServerFailure('500'));
    await cubit.cancelStamp('duplicate', event, 'note');
    const key = repository.sentRequests[0]?.requestKey;

    repository.lookups.answer = () => failed(new ConflictFailure('still being processed'));
    await cubit.recheckCancellation();
    expect(effects.at(-1)).toEqual(
      new StampCancellationUnconfirmed(otherUnconfirmed, false, 'notSettled'),
    );
    expect(cubit.state.isCancelling).toBe(false);

    // Sent again after a lookup that found nothing, it meets a request under its key still
    // being applied: checked once more, that one is still running, so nothing is known yet.
    repository.lookups.answer = () =>
      repository.lookups.calls.length === 2
        ? failed(new NotFoundFailure('never arrived'))
        : failed(new ConflictFailure('still being processed'));
    repository.cancels.answer = () => failed(new ConflictFailure('still being processed'));
    await cubit.recheckCancellation();
    // One lookup came from the first re-check and two from this one. After the refused resend the
    // key is looked up once and not again, although the answer is still open.
    expect(repository.lookups.calls).toHaveLength(3);
    expect(effects.at(-1)).toEqual(
      new StampCancellationUnconfirmed(otherUnconfirmed, false, 'notSettled'),
    );
    expect(cubit.pendingRequest?.requestKey).toBe(key);
    expect(await journalKeys(journal)).toEqual([key]);

    // Not found after the conflict: that request ended unapplied, and this one was refused.
    repository.lookups.answer = () => failed(new NotFoundFailure('never arrived'));
    // The text differs from the earlier conflicts, so the assertion shows that the failure
    // reported is the resend's own refusal.
    repository.cancels.answer = () => failed(new ConflictFailure('already cancelled'));
    await cubit.recheckCancellation();
    expect(effects.at(-1)).toEqual(
      new StampCancellationFailed(new ConflictFailure('already cancelled')),
    );
    // A refusal that ends a re-check removes the entry, whereas the same refusal of a first
    // confirmation keeps it, as the table above checks.
    expect(await journalKeys(journal)).toEqual([]);
  });

  // The first send was applied although its answer was a server failure. The lookup's result then
  // serves as the success, and the number of requests stays at one.
  it('settles a re-check that finds the cancellation, without sending again', async () => {
    const { repository, journal, cubit, effects } = setUp();
    repository.cancels.answer = () => failed(new ServerFailure('500'));
    await cubit.cancelStamp('duplicate', event, 'note');
    repository.lookups.answer = () => success(result);
    await cubit.recheckCancellation();
    expect(repository.sentRequests).toHaveLength(1);
    expect(effects.at(-1)).toEqual(new StampCancellationSucceeded(result));
    expect(await journalKeys(journal)).toEqual([]);
  });

  // The entry has to stay even though the answer was a success: once the cubit is closed, it is
  // the record by which the key can still be looked up.
  it('drops a cancellation answer that arrives after closing, leaving the entry', async () => {
    const { repository, journal, cubit, effects } = setUp();
    const cancelling = cubit.cancelStamp('duplicate', event, 'note');
    await vi.waitFor(() => expect(repository.sentRequests).toHaveLength(1));
    await cubit.close();
    repository.cancels.calls[0]?.settle(success(result));
    await cancelling;
    expect(effects).toEqual([]);
    expect(await journalKeys(journal)).toHaveLength(1);
  });
});
