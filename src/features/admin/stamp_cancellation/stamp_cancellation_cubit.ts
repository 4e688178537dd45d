/*
 * Cancels a stamp under a request key, so that a request whose answer was lost can be looked up
 * before it is sent again. cancelStamp builds a new request and recheckCancellation reuses the
 * pending one; both set isCancelling, hand the request to a KeyedOperationRunner and pass the
 * outcome to settle. The runner reaches the server and describes journal entries through the
 * callbacks given in the constructor. settle turns the outcome into an effect in the state, which
 * the sheet carries out and then takes away with clearEffect.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { EntryPageClock } from '../../counter_operations/entry_page_clock.ts';
import type { RequestKeyGenerator } from '../../../core/keys/request_key_generator.ts';
import { BaseCubit } from '../../../core/state/base_cubit.ts';
import type { ConnectionFailurePolicy } from '../../counter_operations/connection_failure_policy.ts';
import type { DeviceConnection } from '../../counter_operations/check_line.ts';
import {
  effectOfOutcome,
  keyGivenUp,
  KeyedOperationRunner,
  type KeyedRunOutcome,
} from '../../counter_operations/keyed_operation_runner.ts';
import { PendingOperation } from '../../journal/pending_operation.ts';
import type { PendingOperationJournal } from '../../journal/pending_operation_journal.ts';
import { PendingOperationKind } from '../../journal/pending_operation_kind.ts';
import { customerExtra } from '../../journal/pending_operation_customer.ts';
import type { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import type { CancelStampUseCase } from '../../operations_log/stamp_cancellation/cancel_stamp_use_case.ts';
import type { CancellationReasonFormatter } from '../../operations_log/stamp_cancellation/cancellation_reason_formatter.ts';
import type { GetStampCancellationUseCase } from '../../operations_log/stamp_cancellation/get_stamp_cancellation_use_case.ts';
import { StampCancellationRequest } from '../../operations_log/stamp_cancellation/stamp_cancellation_request.ts';
import type { StampCancellationResult } from '../../operations_log/stamp_cancellation/stamp_cancellation_result.ts';
import {
  StampCancellationFailed,
  StampCancellationNoteRequired,
  StampCancellationState,
  StampCancellationSucceeded,
  StampCancellationUnconfirmed,
  type StampCancellationEffect,
} from './stamp_cancellation_state.ts';

/**
 * The types are narrowed to the methods in use, so a test can pass small objects. The whole object
 * also goes to the runner: the cubit itself does not read the journal, the failure policy, the
 * device or the clocks.
 */
export interface StampCancellationCubitDependencies {
  readonly cancelStamp: Pick<CancelStampUseCase, 'call'>;
  readonly getStampCancellation: Pick<GetStampCancellationUseCase, 'call'>;
  readonly journal: Pick<
    PendingOperationJournal,
    'upsert' | 'writeBack' | 'remove' | 'holdSending' | 'isHeldInMemory'
  >;
  readonly keyGenerator: Pick<RequestKeyGenerator, 'newKey'>;
  readonly reasonFormatter: Pick<CancellationReasonFormatter, 'format'>;
  readonly failurePolicy: Pick<ConnectionFailurePolicy, 'isUnconfirmed'>;
  readonly device?: DeviceConnection;
  readonly now?: () => Date;
  readonly pageClock?: EntryPageClock;
}

/**
 * The cancellation of one recorded stamp, for the sheet that offers it. Every confirmation
 * gets a new key (the server refuses a second cancellation of one purchase); "Retry safely"
 * keeps the pending one. One holder per sheet, closed with it.
 */
export class StampCancellationCubit extends BaseCubit<StampCancellationState> {
  private readonly cancellations: KeyedOperationRunner<
    StampCancellationRequest,
    StampCancellationResult
  >;
  /** The cancellation last sent, until the server's answer settles it. */
  pendingRequest: StampCancellationRequest | undefined;
  /** The login identifier of its customer, which names the entry in the re-check's report. */
  private pendingLoginIdentifier: string | undefined;

  constructor(private readonly deps: StampCancellationCubitDependencies) {
    super(StampCancellationState.initial);
    this.cancellations = new KeyedOperationRunner(
      {
        keyOf: (request) => request.requestKey,
        // Reads pendingLoginIdentifier when the entry is made, not when the cubit is built, so
        // cancelStamp has to set that field before it sends.
        journalEntry: (request, createdAt) =>
          new PendingOperation({
            kind: PendingOperationKind.stampCancellation,
            key: request.requestKey,
            createdAt,
            customerId: request.customerId,
            extra: {
              ...customerExtra(this.pendingLoginIdentifier),
              purchase_id: request.purchaseId,
              reason: request.reason,
            },
          }),
        send: (request) => deps.cancelStamp.call(request),
        checkByKey: (key) => deps.getStampCancellation.call(key),
      },
      deps,
    );
    // Closing the cubit closes the runner too; an answer that comes later shows no effect and
    // leaves its journal entry in place.
    this.onClose(() => void this.cancellations.close());
  }

  /** Starts a cancellation of the stamp behind the event; every confirmation gets a new key. */
  async cancelStamp(reasonKey: string, event: AdminAuditEvent, note: string): Promise<void> {
    // Nothing is awaited between this check and the emit that sets isCancelling, so a second press
    // cannot slip in between and send a second request.
    if (this.state.isCancelling || event.purchaseId === undefined) return;
    const reason = this.deps.reasonFormatter.format(reasonKey, note);
    // The formatter gives no reason for a missing reason key, a blank note or a text over the
    // limit. Returning before a key is made leaves an earlier pending request as it was.
    if (reason === undefined) {
      this.safeEmit(this.state.copyWith({ effect: StampCancellationNoteRequired.instance }));
      return;
    }
    const request = new StampCancellationRequest(
      event.purchaseId,
      reason,
      this.deps.keyGenerator.newKey(),
      event.customerId,
    );
    // Set before the send, so that a re-check has the key when the answer is lost. It replaces an
    // earlier pending request, whose journal entry may remain under its own key.
    this.pendingRequest = request;
    this.pendingLoginIdentifier = event.loginIdentifier;
    this.safeEmit(this.state.copyWith({ clearEffect: true, isCancelling: true }));
    this.settle(await this.cancellations.send(request));
  }

  /** "Retry safely": looks the pending key up, and sends it again only when the server lacks it. */
  async recheckCancellation(): Promise<void> {
    const request = this.pendingRequest;
    // There is nothing to look up before the first confirmation or after a settled one.
    if (request === undefined || this.state.isCancelling) return;
    this.safeEmit(this.state.copyWith({ clearEffect: true, isCancelling: true }));
    // The stored request goes in unchanged, so a resend carries the same key, purchase and reason.
    this.settle(await this.cancellations.retrySafely(request));
  }

  /** The sheet has carried the effect out. */
  clearEffect(): void {
    // The note-required effect is one shared instance: without clearing it, a second blank note
    // would leave the same object in the state and show no change.
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }

  /**
   * Drops the pending request once it is recorded or its key is given up. After an unconfirmed
   * outcome, or a refusal that keeps the key, it stays for a re-check.
   */
  private settle(outcome: KeyedRunOutcome<StampCancellationResult>): void {
    if (outcome.kind === 'recorded' || keyGivenUp(outcome)) this.pendingRequest = undefined;
    const effect = effectOfOutcome<StampCancellationResult, StampCancellationEffect>(outcome, {
      recorded: (result) => new StampCancellationSucceeded(result),
      unconfirmed: ({ reason, heldInMemoryOnly, checkLine }) =>
        new StampCancellationUnconfirmed(reason, heldInMemoryOnly, checkLine),
      refused: (failure) => new StampCancellationFailed(failure),
    });
    if (effect === undefined) return;
    // The effect and the flag change in one emit, so no state carries an outcome while
    // isCancelling is still true.
    this.safeEmit(this.state.copyWith({ effect, isCancelling: false }));
  }
}

/**
 * The sheet closes the cubit it gets through this token, so a lookup must not hand out one that an
 * earlier sheet has closed.
 */
export const stampCancellationCubitToken =
  serviceToken<StampCancellationCubit>('StampCancellationCubit');
