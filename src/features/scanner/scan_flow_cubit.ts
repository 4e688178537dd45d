import { serviceToken } from '../../core/di/service_locator.ts';
import {
  NotEligibleFailure,
  NotFoundFailure,
  ValidationFailure,
  type Failure,
} from '../../core/failures/failure.ts';
import type { RequestKeyGenerator } from '../../core/keys/request_key_generator.ts';
import { BaseCubit } from '../../core/state/base_cubit.ts';
import { AddStampRequest } from '../counter_operations/add_stamp_request.ts';
import type { AddStampUseCase } from '../counter_operations/add_stamp_use_case.ts';
import type { CheckStampByKeyUseCase } from '../counter_operations/check_stamp_by_key_use_case.ts';
import type { ConnectionFailurePolicy } from '../counter_operations/connection_failure_policy.ts';
import type { GetCustomerContextUseCase } from '../counter_operations/get_customer_context_use_case.ts';
import type { PurchaseResult } from '../counter_operations/purchase_result.ts';
import type { CustomerContext } from '../loyalty_card/customer_context.ts';
import { PendingOperation } from '../journal/pending_operation.ts';
import type { PendingOperationJournal } from '../journal/pending_operation_journal.ts';
import { PendingOperationKind } from '../journal/pending_operation_kind.ts';
import { isValidQrToken } from './qr_token.ts';
import {
  ScanCustomerNotFound,
  ScanCustomerResolved,
  ScanFlowFailed,
  ScanInvalidQrCode,
  StampRecorded,
  StampResultUnconfirmed,
} from './scan_flow_effect.ts';
import { ScanFlowState } from './scan_flow_state.ts';
import { ScanPurpose } from './scan_purpose.ts';

const isNotFound = (failure: Failure): boolean =>
  failure instanceof NotFoundFailure || failure instanceof NotEligibleFailure;

export interface ScanFlowCubitDependencies {
  readonly getCustomerContext: Pick<GetCustomerContextUseCase, 'call'>;
  readonly addStamp: Pick<AddStampUseCase, 'call'>;
  readonly checkStampByKey: Pick<CheckStampByKeyUseCase, 'call'>;
  readonly journal: Pick<PendingOperationJournal, 'upsert' | 'remove' | 'whileSending'>;
  readonly keyGenerator: Pick<RequestKeyGenerator, 'newKey'>;
  readonly failurePolicy: Pick<ConnectionFailurePolicy, 'isUnconfirmedAfter'>;
  readonly now?: () => Date;
}

/**
 * The scan flow: turns a scanned member code into the customer being served, and records a
 * stamp for them. One holder per screen; the lookup counter drops answers of lookups replaced
 * or outlived by the screen, the stamp counter those of stamp requests and safe retries.
 *
 * A stamp keeps one key for as long as its screen lives, journalled before every request:
 * a lost answer is looked up by that key, and sent again under it only when the server
 * never recorded it, so one purchase never counts twice.
 */
export class ScanFlowCubit extends BaseCubit<ScanFlowState> {
  private readonly lookups = this.requestCounter();
  private readonly stamps = this.requestCounter();
  private readonly getCustomerContext: Pick<GetCustomerContextUseCase, 'call'>;
  private readonly now: () => Date;
  /** The key of the stamp request this screen has sent, once it has sent one. */
  private sentKey: string | undefined;

  constructor(private readonly deps: ScanFlowCubitDependencies) {
    super(new ScanFlowState());
    this.getCustomerContext = deps.getCustomerContext;
    this.now = deps.now ?? (() => new Date());
  }

  private get isIdle(): boolean {
    return !this.state.isBusy && !this.state.isRechecking;
  }

  async confirmStamp(context: CustomerContext, useReward = false): Promise<void> {
    if (!this.isIdle) return;
    const key = this.state.pendingIdempotencyKey ?? this.deps.keyGenerator.newKey();
    this.safeEmit(
      this.state.copyWith({
        clearEffect: true,
        useRewardAfterStamp: useReward,
        pendingIdempotencyKey: key,
        customerContext: context,
        isBusy: true,
      }),
    );
    await this.deps.journal.whileSending(key, async () => {
      await this.journalStamp(context.card.customerId, key);
      if (this.isClosed) return;
      await this.submitStamp(context.card.customerId, key);
    });
  }

  /** "Retry safely": asks the server about the pending key and resends only when it has none. */
  async recheckStamp(): Promise<void> {
    const { pendingIdempotencyKey: key, customerContext: context } = this.state;
    if (!this.isIdle || key === undefined || context === undefined) return;
    const number = this.stamps.advance();
    this.safeEmit(this.state.copyWith({ isRechecking: true, clearEffect: true }));
    await this.deps.journal.whileSending(key, async () => {
      const result = await this.deps.checkStampByKey.call(key);
      if (!this.isCurrentRequest(number, this.stamps.current)) return;
      if (result.kind === 'success') return this.settleStamp(result.value);
      if (result.failure instanceof NotFoundFailure) {
        // Another page may have cleared the entry on its own 404 while this one waited.
        await this.journalStamp(context.card.customerId, key);
        return this.submitStamp(context.card.customerId, key);
      }
      this.failStamp(result.failure, key, true);
    });
  }

  /** Written before each send, so a lost answer leaves its key to be checked later. */
  private journalStamp(customerId: string, key: string): Promise<void> {
    return this.deps.journal.upsert(
      new PendingOperation({
        kind: PendingOperationKind.purchase,
        key,
        createdAt: this.now(),
        customerId,
      }),
    );
  }

  private async submitStamp(customerId: string, key: string): Promise<void> {
    const number = this.stamps.advance();
    const sentBefore = this.sentKey === key;
    this.sentKey = key;
    const result = await this.deps.addStamp.call(new AddStampRequest(customerId, key));
    if (!this.isCurrentRequest(number, this.stamps.current)) return;
    if (result.kind === 'success') return this.settleStamp(result.value);
    this.failStamp(result.failure, key, sentBefore);
  }

  private async settleStamp(result: PurchaseResult): Promise<void> {
    const key = this.state.pendingIdempotencyKey ?? result.idempotencyKey;
    if (key !== '') await this.deps.journal.remove(key);
    this.safeEmit(
      this.state.copyWith({
        effect: new StampRecorded(result, this.state.useRewardAfterStamp),
        useRewardAfterStamp: false,
        isBusy: false,
        isRechecking: false,
      }),
    );
  }

  /** `keySentBefore`: the server may already hold the key, so a conflict is no answer. */
  private failStamp(failure: Failure, key: string, keySentBefore: boolean): void {
    const unconfirmed = this.deps.failurePolicy.isUnconfirmedAfter(failure, keySentBefore);
    const effect = unconfirmed ? new StampResultUnconfirmed(key) : new ScanFlowFailed(failure);
    this.safeEmit(this.state.copyWith({ effect, isBusy: false, isRechecking: false }));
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
  }

  /** Lets the scanner read again. */
  resumeScanning(): void {
    this.safeEmit(this.state.copyWith({ isScanPaused: false, clearEffect: true }));
  }

  /** The page has carried the effect out. */
  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }
}

export const scanFlowCubitToken = serviceToken<ScanFlowCubit>('ScanFlowCubit');
