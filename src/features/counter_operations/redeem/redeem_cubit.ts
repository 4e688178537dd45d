import { serviceToken } from '../../../core/di/service_locator.ts';
import {
  NotEligibleFailure,
  NotFoundFailure,
  type Failure,
} from '../../../core/failures/failure.ts';
import { mapSuccess, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { RequestKeyGenerator } from '../../../core/keys/request_key_generator.ts';
import { BaseCubit } from '../../../core/state/base_cubit.ts';
import type { LoyaltyCard } from '../../loyalty_card/loyalty_card.ts';
import { PendingOperation } from '../../journal/pending_operation.ts';
import type { PendingOperationJournal } from '../../journal/pending_operation_journal.ts';
import { PendingOperationKind } from '../../journal/pending_operation_kind.ts';
import type { ConnectionFailurePolicy } from '../connection_failure_policy.ts';
import type { GetCustomerContextUseCase } from '../get_customer_context_use_case.ts';
import type { CheckRedemptionByKeyUseCase } from './check_redemption_by_key_use_case.ts';
import type { LookupCustomerByIdentifierUseCase } from './lookup_customer_by_identifier_use_case.ts';
import type { RedeemRewardUseCase } from './redeem_reward_use_case.ts';
import { RedemptionRequest } from './redemption_request.ts';
import type { RedemptionResult } from './redemption_result.ts';
import {
  RedeemCustomerNotFound,
  RedeemFailed,
  RedeemState,
  RedemptionResultUnconfirmed,
  RewardRedeemed,
} from './redeem_state.ts';
import { normalizeIdentifier } from '../../../core/forms/typed_text_normalizer.ts';

export interface RedeemCubitDependencies {
  readonly getCustomerContext: Pick<GetCustomerContextUseCase, 'call'>;
  readonly lookupCustomerByIdentifier: Pick<LookupCustomerByIdentifierUseCase, 'call'>;
  readonly redeemReward: Pick<RedeemRewardUseCase, 'call'>;
  readonly checkRedemptionByKey: Pick<CheckRedemptionByKeyUseCase, 'call'>;
  readonly journal: Pick<PendingOperationJournal, 'upsert' | 'remove' | 'whileSending'>;
  readonly keyGenerator: Pick<RequestKeyGenerator, 'newKey'>;
  readonly failurePolicy: Pick<ConnectionFailurePolicy, 'isUnconfirmedAfter'>;
  readonly now?: () => Date;
}

/**
 * Loads a customer (by QR token or login identifier) and redeems one of the card's eligible
 * rewards. The request key is made at the first confirmation and sent again with every later
 * one, and the redemption is journalled before it leaves, so a lost answer is looked up by
 * that key instead of being sent under a new one.
 */
export class RedeemCubit extends BaseCubit<RedeemState> {
  private readonly lookups = this.requestCounter();
  private readonly submits = this.requestCounter();
  private readonly now: () => Date;
  /** The key of the redemption this holder has sent, once it has sent one. */
  private sentKey: string | undefined;

  constructor(private readonly deps: RedeemCubitDependencies) {
    super(RedeemState.initial);
    this.now = deps.now ?? (() => new Date());
  }

  loadByQr(qrToken: string): Promise<void> {
    return this.load(
      this.state.copyWith({ clearEffect: true, qrToken, isLoading: true }),
      async () =>
        mapSuccess(await this.deps.getCustomerContext.call(qrToken), (context) => context.card),
    );
  }

  lookupByIdentifier(identifier: string): Promise<void> {
    return this.load(this.state.copyWith({ clearEffect: true, isLoading: true }), () =>
      this.deps.lookupCustomerByIdentifier.call(normalizeIdentifier(identifier)),
    );
  }

  /** Clears the effect once the page has carried it out. */
  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }

  selectReward(rewardId: number): void {
    this.safeEmit(this.state.copyWith({ selectedRewardId: rewardId }));
  }

  async confirmRedemption(): Promise<void> {
    const { card, selectedRewardId, isSubmitting, pendingRedemption } = this.state;
    const purchaseId = card?.latestRedeemablePurchaseId;
    if (isSubmitting || card === undefined || selectedRewardId === undefined) return;
    if (purchaseId === undefined) return;
    const requestKey = pendingRedemption?.requestKey ?? this.deps.keyGenerator.newKey();
    const request = new RedemptionRequest(
      selectedRewardId,
      purchaseId,
      requestKey,
      this.state.qrToken,
    );
    this.safeEmit(
      this.state.copyWith({ clearEffect: true, pendingRedemption: request, isSubmitting: true }),
    );
    await this.deps.journal.whileSending(requestKey, async () => {
      await this.journalRedemption(request, card.customerId);
      if (this.isClosed) return;
      await this.submitRedemption(request);
    });
  }

  /** "Retry safely": asks the server about the pending key and resends only when it has none. */
  async recheckRedemption(): Promise<void> {
    const pending = this.state.pendingRedemption;
    if (this.state.isSubmitting || pending === undefined) return;
    const number = this.submits.advance();
    this.safeEmit(this.state.copyWith({ clearEffect: true, isSubmitting: true }));
    await this.deps.journal.whileSending(pending.requestKey, async () => {
      const result = await this.deps.checkRedemptionByKey.call(pending.requestKey);
      if (!this.isCurrentRequest(number, this.submits.current)) return;
      if (result.kind === 'success') return this.settleRedemption(result.value);
      if (result.failure instanceof NotFoundFailure) {
        // Another page may have cleared the entry on its own 404 while this one waited.
        await this.journalRedemption(pending, this.state.card?.customerId);
        return this.submitRedemption(pending);
      }
      this.failSubmit(result.failure, pending.requestKey, true);
    });
  }

  /** Written before each send, so a lost answer leaves its key to be checked later. */
  private journalRedemption(
    request: RedemptionRequest,
    customerId: string | undefined,
  ): Promise<void> {
    return this.deps.journal.upsert(
      new PendingOperation({
        kind: PendingOperationKind.rewardRedemption,
        key: request.requestKey,
        createdAt: this.now(),
        customerId,
        extra: {
          reward_id: request.rewardId,
          purchase_id: request.purchaseId,
          qr_token: request.qrToken ?? null,
        },
      }),
    );
  }

  private async submitRedemption(request: RedemptionRequest): Promise<void> {
    const number = this.submits.advance();
    const sentBefore = this.sentKey === request.requestKey;
    this.sentKey = request.requestKey;
    const result = await this.deps.redeemReward.call(request);
    if (!this.isCurrentRequest(number, this.submits.current)) return;
    if (result.kind === 'success') return this.settleRedemption(result.value);
    this.failSubmit(result.failure, request.requestKey, sentBefore);
  }

  private async settleRedemption(result: RedemptionResult): Promise<void> {
    const key = this.state.pendingRedemption?.requestKey ?? result.requestKey;
    if (key !== '') await this.deps.journal.remove(key);
    this.safeEmit(this.state.copyWith({ effect: new RewardRedeemed(result), isSubmitting: false }));
  }

  /** `keySentBefore`: the server may already hold the key, so a conflict is no answer. */
  private failSubmit(failure: Failure, requestKey: string, keySentBefore: boolean): void {
    const unconfirmed = this.deps.failurePolicy.isUnconfirmedAfter(failure, keySentBefore);
    const effect = unconfirmed
      ? new RedemptionResultUnconfirmed(requestKey)
      : new RedeemFailed(failure);
    this.safeEmit(this.state.copyWith({ effect, isSubmitting: false }));
  }

  private async load(
    loading: RedeemState,
    request: () => Promise<FailureOr<LoyaltyCard>>,
  ): Promise<void> {
    const number = this.lookups.advance();
    this.safeEmit(loading);
    const result = await request();
    if (!this.isCurrentRequest(number, this.lookups.current)) return;
    if (result.kind === 'success') {
      const card = result.value;
      this.safeEmit(
        this.state.copyWith({
          card,
          ...(card.eligibleRewards[0] === undefined
            ? {}
            : { selectedRewardId: card.eligibleRewards[0].id }),
          isLoading: false,
        }),
      );
      return;
    }
    const { failure } = result;
    const notFound = failure instanceof NotFoundFailure || failure instanceof NotEligibleFailure;
    this.safeEmit(
      this.state.copyWith({
        effect: notFound ? RedeemCustomerNotFound.instance : new RedeemFailed(failure),
        isLoading: false,
      }),
    );
  }
}

export const redeemCubitToken = serviceToken<RedeemCubit>('RedeemCubit');
