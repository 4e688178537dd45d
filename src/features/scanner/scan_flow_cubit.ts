import { serviceToken } from '../../core/di/service_locator.ts';
import type { EntryPageClock } from '../counter_operations/entry_page_clock.ts';
import {
  NotEligibleFailure,
  NotFoundFailure,
  ValidationFailure,
  type Failure,
} from '../../core/failures/failure.ts';
import {
  effectOfOutcome,
  keyGivenUp,
  KeyedOperationRunner,
  type KeyedOperation,
  type KeyedRunOutcome,
} from '../counter_operations/keyed_operation_runner.ts';
import type { RequestKeyGenerator } from '../../core/keys/request_key_generator.ts';
import { BaseCubit } from '../../core/state/base_cubit.ts';
import { AddStampRequest } from '../counter_operations/add_stamp_request.ts';
import type { AddStampUseCase } from '../counter_operations/add_stamp_use_case.ts';
import type { CheckStampByKeyUseCase } from '../counter_operations/check_stamp_by_key_use_case.ts';
import type { ConnectionFailurePolicy } from '../counter_operations/connection_failure_policy.ts';
import { openingCheckLine, type DeviceConnection } from '../counter_operations/check_line.ts';
import type { GetCustomerContextUseCase } from '../counter_operations/get_customer_context_use_case.ts';
import type { PurchaseResult } from '../counter_operations/purchase_result.ts';
import type { CustomerContext } from '../loyalty_card/customer_context.ts';
import { PendingOperation } from '../journal/pending_operation.ts';
import type { PendingOperationJournal } from '../journal/pending_operation_journal.ts';
import { PendingOperationKind } from '../journal/pending_operation_kind.ts';
import { customerExtra } from '../journal/pending_operation_customer.ts';
import { isValidQrToken } from './qr_token.ts';
import {
  EarlierStampRecorded,
  NewStampQuestion,
  ScanCustomerNotFound,
  ScanCustomerResolved,
  ScanFlowFailed,
  ScanInvalidQrCode,
  StampRecorded,
  StampResultUnconfirmed,
  type ScanFlowEffect,
} from './scan_flow_effect.ts';
import { ScanFlowState, type ScanFlowStateChanges } from './scan_flow_state.ts';
import { newestStampOf } from './earlier_stamp.ts';
import { otherUnconfirmed } from '../counter_operations/keyed_answer_rules.ts';
import { recheckActivity, type RecheckActivity } from '../journal/recheck_activity.ts';
import { ScanPurpose } from './scan_purpose.ts';

/**
 * Both failures end in the same effect, so the page does not learn which of them the server meant.
 */
const isNotFound = (failure: Failure): boolean =>
  failure instanceof NotFoundFailure || failure instanceof NotEligibleFailure;

export interface ScanFlowCubitDependencies {
  readonly getCustomerContext: Pick<GetCustomerContextUseCase, 'call'>;
  readonly addStamp: Pick<AddStampUseCase, 'call'>;
  readonly checkStampByKey: Pick<CheckStampByKeyUseCase, 'call'>;
  readonly journal: Pick<
    PendingOperationJournal,
    | 'upsert'
    | 'writeBack'
    | 'remove'
    | 'holdSending'
    | 'holdSendingIfFree'
    | 'load'
    | 'entryOf'
    | 'isHeldInMemory'
  >;
  readonly keyGenerator: Pick<RequestKeyGenerator, 'newKey'>;
  readonly failurePolicy: Pick<ConnectionFailurePolicy, 'isUnconfirmed'>;
  readonly device?: DeviceConnection;
  readonly activity?: RecheckActivity;
  readonly now?: () => Date;
  readonly pageClock?: EntryPageClock;
}

/**
 * A stamp under its key: journalled with the card's customer, named by its login identifier
 * so that a stamp never recorded can be told, and checked by the purchase's key.
 */
function stampOperation(
  deps: ScanFlowCubitDependencies,
  state: () => ScanFlowState,
): KeyedOperation<AddStampRequest, PurchaseResult> {
  return {
    keyOf: (request) => request.idempotencyKey,
    journalEntry: (request, createdAt) =>
      new PendingOperation({
        kind: PendingOperationKind.purchase,
        key: request.idempotencyKey,
        createdAt,
        customerId: request.customerId,
        extra: customerExtra(state().customerContext?.card.loginIdentifier),
      }),
    send: (request) => deps.addStamp.call(request),
    checkByKey: (key) => deps.checkStampByKey.call(key),
  };
}

/**
 * The scan flow: turns a scanned member code into the customer being served, and records a
 * stamp for them. One holder per screen; the lookup counter drops answers of lookups replaced
 * or outlived by the screen, the stamp runner those of stamp requests and safe retries.
 *
 * A stamp keeps one key for as long as its screen lives, journalled before every request:
 * a lost answer is looked up by that key, and sent again under it only when the server
 * never recorded it, so one purchase never counts twice.
 */
export class ScanFlowCubit extends BaseCubit<ScanFlowState> {
  private readonly lookups = this.requestCounter();
  private readonly adoptions = this.requestCounter();
  private readonly activity: RecheckActivity;
  private readonly getCustomerContext: Pick<GetCustomerContextUseCase, 'call'>;
  private readonly stamps: KeyedOperationRunner<AddStampRequest, PurchaseResult>;

  constructor(private readonly deps: ScanFlowCubitDependencies) {
    super(new ScanFlowState());
    this.getCustomerContext = deps.getCustomerContext;
    this.stamps = new KeyedOperationRunner(
      stampOperation(deps, () => this.state),
      deps,
    );
    this.activity = deps.activity ?? recheckActivity;
    this.onClose(() => void this.stamps.close());
  }

  /**
   * Confirming sets one flag and rechecking the other, so both must be down before either may
   * start.
   */
  private get isIdle(): boolean {
    return !this.state.isBusy && !this.state.isRechecking;
  }

  /**
   * "Confirm stamp". The staff member is asked first before a stamp that may count beside
   * another: after one of this screen was let go as no longer verifiable, or, at the screen's
   * first confirm, while another page holds an unconfirmed stamp of this customer. `asked`:
   * the staff member said yes to that question.
   */
  async confirmStamp(context: CustomerContext, useReward = false, asked = false): Promise<void> {
    if (!this.isIdle) return;
    const beside =
      this.state.newStampAsksFirst ||
      (this.state.stampUnconfirmedElsewhere && this.state.pendingIdempotencyKey === undefined);
    if (beside && !asked) {
      this.safeEmit(this.state.copyWith({ effect: new NewStampQuestion(context, useReward) }));
      return;
    }
    const key = this.state.pendingIdempotencyKey ?? this.deps.keyGenerator.newKey();
    this.safeEmit(
      this.state.copyWith({
        clearEffect: true,
        useRewardAfterStamp: useReward,
        pendingIdempotencyKey: key,
        customerContext: context,
        newStampAsksFirst: false,
        isBusy: true,
      }),
    );
    this.settleStamp(await this.stamps.send(new AddStampRequest(context.card.customerId, key)));
  }

  /** "Retry safely": asks the server about the pending key and resends only when it has none. */
  async recheckStamp(): Promise<void> {
    const { pendingIdempotencyKey: key, customerContext: context } = this.state;
    if (!this.isIdle || key === undefined || context === undefined) return;
    this.safeEmit(this.state.copyWith({ isRechecking: true, clearEffect: true }));
    this.settleStamp(
      await this.stamps.retrySafely(new AddStampRequest(context.card.customerId, key)),
    );
  }

  private settleStamp(outcome: KeyedRunOutcome<PurchaseResult>): void {
    const key = this.state.pendingIdempotencyKey ?? '';
    const earlier = this.state.earlierStampAt;
    const effect = effectOfOutcome<PurchaseResult, ScanFlowEffect>(outcome, {
      recorded: (result) =>
        earlier === undefined
          ? new StampRecorded(result, this.state.useRewardAfterStamp)
          : new EarlierStampRecorded(earlier),
      unconfirmed: ({ reason, heldInMemoryOnly, checkLine }) =>
        new StampResultUnconfirmed(key, reason, earlier, heldInMemoryOnly, checkLine),
      refused: (failure) => new ScanFlowFailed(failure),
    });
    if (effect === undefined) return;
    // An earlier stamp settled one way or the other, or one let go as no longer verifiable:
    // a new purchase gets a key of its own.
    const earlierSettled = earlier !== undefined && outcome.kind !== 'unconfirmed';
    const givenUp = keyGivenUp(outcome);
    this.safeEmit(
      this.state.copyWith({
        effect,
        ...(outcome.kind === 'recorded' ? { useRewardAfterStamp: false } : {}),
        ...(earlierSettled || givenUp ? { clearPendingStamp: true } : {}),
        ...(givenUp ? { newStampAsksFirst: true } : {}),
        isBusy: false,
        isRechecking: false,
      }),
    );
  }

  /**
   * The customer is served again while a stamp of theirs is unconfirmed: the screen takes that
   * stamp over (its key, counted as sent) and asks the staff member to check it before a new
   * one, so that one visit is not counted twice. It waits for this page's re-check while that
   * checks the entry; an entry another page holds is only noted.
   */
  private async meetEarlierStamp(context: CustomerContext): Promise<void> {
    const run = this.adoptions.advance();
    const current = () => this.isCurrentRequest(run, this.adoptions.current);
    this.safeEmit(this.state.copyWith({ isBusy: true }));
    const met = await newestStampOf(this.deps.journal, context.card.customerId);
    if (!current()) return;
    let changes: ScanFlowStateChanges = {};
    // Until this page's re-check settles the entry, it is taken over, or found held elsewhere.
    while (met !== undefined) {
      const underWay = this.activity.checkUnderWay(met.key);
      if (underWay !== undefined) {
        await underWay;
        if (!current()) return;
        const verdict = this.activity.settledAs(met.key);
        if (verdict === 'recorded') changes = { effect: new EarlierStampRecorded(met.createdAt) };
        if (verdict !== undefined) break;
      }
      const taken = await this.stamps.adopt(met);
      if (!current()) return;
      // Settled by another page since the look: there is nothing to take over.
      if (taken.kind === 'gone') break;
      if (taken.kind === 'adopted') {
        const { key, createdAt } = taken.entry;
        changes = {
          pendingIdempotencyKey: key,
          earlierStampAt: createdAt,
          effect: new StampResultUnconfirmed(
            key,
            otherUnconfirmed,
            createdAt,
            this.deps.journal.isHeldInMemory(key),
            openingCheckLine(this.deps.device),
          ),
        };
        break;
      }
      // Held by this page's re-check that began meanwhile: wait for it; else another page's.
      if (this.activity.checkUnderWay(met.key) === undefined) {
        changes = { stampUnconfirmedElsewhere: true };
        break;
      }
    }
    this.safeEmit(this.state.copyWith({ ...changes, isBusy: false }));
  }

  /**
   * "Record a new stamp": the earlier stamp is left to the staff shell's re-check, and the
   * screen takes a new key for the purchase before it.
   */
  async recordNewStamp(): Promise<void> {
    const key = this.state.pendingIdempotencyKey;
    if (!this.isIdle || key === undefined || this.state.earlierStampAt === undefined) return;
    this.safeEmit(
      this.state.copyWith({
        clearPendingStamp: true,
        pendingIdempotencyKey: this.deps.keyGenerator.newKey(),
        clearEffect: true,
      }),
    );
    await this.stamps.leaveToRecheck(key);
  }

  /** A code read by the scanner; ignored while a lookup runs or the scanner is paused. */
  async onQrDetected(raw: string, purpose: ScanPurpose): Promise<void> {
    if (this.state.isBusy || this.state.isScanPaused) return;
    const token = raw.trim();
    if (!isValidQrToken(token)) {
      this.safeEmit(this.state.copyWith({ isScanPaused: true, effect: new ScanInvalidQrCode() }));
      return;
    }
    const request = this.lookups.advance();
    this.safeEmit(this.state.copyWith({ isBusy: true, clearEffect: true }));
    const result = await this.getCustomerContext.call(token);
    if (!this.isCurrentRequest(request, this.lookups.current)) return;
    if (result.kind === 'success') {
      this.safeEmit(
        this.state.copyWith({
          effect: new ScanCustomerResolved(result.value, purpose),
          customerContext: result.value,
          isScanPaused: true,
          isBusy: false,
        }),
      );
      return;
    }
    const { failure } = result;
    if (failure instanceof ValidationFailure) {
      this.safeEmit(
        this.state.copyWith({
          effect: new ScanInvalidQrCode(),
          isScanPaused: true,
          isBusy: false,
        }),
      );
    } else {
      const effect = isNotFound(failure)
        ? new ScanCustomerNotFound(purpose)
        : new ScanFlowFailed(failure);
      this.safeEmit(this.state.copyWith({ effect, isBusy: false }));
    }
  }

  /** Looks the customer up without a scan: a screen opened with only the token. */
  async loadContext(qrToken: string): Promise<void> {
    const request = this.lookups.advance();
    this.safeEmit(this.state.copyWith({ isBusy: true, clearEffect: true }));
    const result = await this.getCustomerContext.call(qrToken);
    if (!this.isCurrentRequest(request, this.lookups.current)) return;
    if (result.kind === 'success') {
      this.safeEmit(this.state.copyWith({ customerContext: result.value, isBusy: false }));
      await this.meetEarlierStamp(result.value);
      return;
    }
    // Only the add-stamp screen loads a customer by its token.
    const effect = isNotFound(result.failure)
      ? new ScanCustomerNotFound(ScanPurpose.addStamp)
      : new ScanFlowFailed(result.failure);
    this.safeEmit(this.state.copyWith({ effect, isBusy: false }));
  }

  /** Takes a customer the scanner already found. */
  presetContext(context: CustomerContext): void {
    this.safeEmit(
      this.state.copyWith({
        customerContext: context,
        isBusy: false,
        isScanPaused: false,
        clearEffect: true,
      }),
    );
    void this.meetEarlierStamp(context);
  }

  /** Lets the scanner read again. */
  resumeScanning(): void {
    this.safeEmit(this.state.copyWith({ isScanPaused: false, clearEffect: true }));
  }

  /** The page has carried the effect out. */
  clearEffect(): void {
    // Leaves the pause flag alone, so the scanner stays still until `resumeScanning` is called.
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }
}

export const scanFlowCubitToken = serviceToken<ScanFlowCubit>('ScanFlowCubit');
