/*
 * Holds the state behind the counter's redeem and manual-lookup screens. Loading turns a token or
 * an identifier into a card and selects its first eligible reward. Confirming builds a request
 * from that state and passes it to a KeyedOperationRunner, whose outcome settleRedemption turns
 * into an effect for the page to show and then clear. The pending request stays in state between
 * attempts, so confirmations and re-checks share its key until the runner gives that key up.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { EntryPageClock } from '../entry_page_clock.ts';
import { NotEligibleFailure, NotFoundFailure } from '../../../core/failures/failure.ts';
import { mapSuccess, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { RequestKeyGenerator } from '../../../core/keys/request_key_generator.ts';
import { BaseCubit } from '../../../core/state/base_cubit.ts';
import type { LoyaltyCard } from '../../loyalty_card/loyalty_card.ts';
import { PendingOperation } from '../../journal/pending_operation.ts';
import type { PendingOperationJournal } from '../../journal/pending_operation_journal.ts';
import { PendingOperationKind } from '../../journal/pending_operation_kind.ts';
import { customerExtra } from '../../journal/pending_operation_customer.ts';
import type { ConnectionFailurePolicy } from '../connection_failure_policy.ts';
import type { DeviceConnection } from '../check_line.ts';
import {
  effectOfOutcome,
  keyGivenUp,
  KeyedOperationRunner,
  type KeyedOperation,
  type KeyedRunOutcome,
} from '../keyed_operation_runner.ts';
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
  type RedeemEffect,
} from './redeem_state.ts';
import { normalizeIdentifier } from '../../../core/forms/typed_text_normalizer.ts';

/**
 * Narrowed to the methods in use, so a test double needs only those. The same object goes to the
 * runner, which is why it has members the cubit itself does not call, such as the journal and the
 * failure policy.
 */
export interface RedeemCubitDependencies {
  readonly getCustomerContext: Pick<GetCustomerContextUseCase, 'call'>;
  readonly lookupCustomerByIdentifier: Pick<LookupCustomerByIdentifierUseCase, 'call'>;
  readonly redeemReward: Pick<RedeemRewardUseCase, 'call'>;
  readonly checkRedemptionByKey: Pick<CheckRedemptionByKeyUseCase, 'call'>;
  readonly journal: Pick<
    PendingOperationJournal,
    'upsert' | 'writeBack' | 'remove' | 'holdSending' | 'isHeldInMemory'
  >;
  readonly keyGenerator: Pick<RequestKeyGenerator, 'newKey'>;
  readonly failurePolicy: Pick<ConnectionFailurePolicy, 'isUnconfirmed'>;
  readonly device?: DeviceConnection;
  readonly now?: () => Date;
  readonly pageClock?: EntryPageClock;
}

/** A redemption under its request key, journalled with what it redeems. */
function redemptionOperation(
  deps: RedeemCubitDependencies,
  state: () => RedeemState,
): KeyedOperation<RedemptionRequest, RedemptionResult> {
  // The operation is built once, in the cubit's constructor, before a card is loaded. Taking the
  // state as a function lets each journal entry read the card held at that moment; a plain value
  // would stay the initial state.
  return {
    keyOf: (request) => request.requestKey,
    // The customer comes from the current card, while reward, purchase and token come from the
    // request, so the entry describes what is sent even if the selection has changed. A missing
    // token is stored as null.
    journalEntry: (request, createdAt) =>
      new PendingOperation({
        kind: PendingOperationKind.rewardRedemption,
        key: request.requestKey,
        createdAt,
        customerId: state().card?.customerId,
        extra: {
          ...customerExtra(state().card?.loginIdentifier),
          reward_id: request.rewardId,
          purchase_id: request.purchaseId,
          qr_token: request.qrToken ?? null,
        },
      }),
    send: (request) => deps.redeemReward.call(request),
    checkByKey: (key) => deps.checkRedemptionByKey.call(key),
  };
}

/**
 * Loads a customer (by QR token or login identifier) and redeems one of the card's eligible
 * rewards. The request key is made at the first confirmation and sent again with every later
 * one, and the redemption is journalled before it leaves, so a lost answer is looked up by
 * that key instead of being sent under a new one.
 */
export class RedeemCubit extends BaseCubit<RedeemState> {
  /**
   * Shared by both ways of loading, so a lookup by identifier also overtakes a running load by
   * token, and the other way round.
   */
  private readonly lookups = this.requestCounter();
  private readonly redemptions: KeyedOperationRunner<RedemptionRequest, RedemptionResult>;

  constructor(private readonly deps: RedeemCubitDependencies) {
    super(RedeemState.initial);
    this.redemptions = new KeyedOperationRunner(
      redemptionOperation(deps, () => this.state),
      deps,
    );
    // Ties the runner's life to the cubit's, so closing the screen's cubit closes the runner too.
    this.onClose(() => void this.redemptions.close());
  }

  loadByQr(qrToken: string): Promise<void> {
    // The token goes into state before the answer arrives, and confirmRedemption later copies it
    // from there into the request.
    return this.load(
      this.state.copyWith({ clearEffect: true, qrToken, isLoading: true }),
      async () =>
        mapSuccess(await this.deps.getCustomerContext.call(qrToken), (context) => context.card),
    );
  }

  lookupByIdentifier(identifier: string): Promise<void> {
    // Normalized here as well because RedeemFlowPage passes its identifier on as it received it.
    // For example, '  ZS100003 ' is sent as 'ZS100003'.
    return this.load(this.state.copyWith({ clearEffect: true, isLoading: true }), () =>
      this.deps.lookupCustomerByIdentifier.call(normalizeIdentifier(identifier)),
    );
  }

  /** Clears the effect once the page has carried it out. */
  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }

  selectReward(rewardId: number): void {
    // Leaves the pending request alone: a new choice takes effect at the next confirmation, which
    // keeps the key and sends the new reward id.
    this.safeEmit(this.state.copyWith({ selectedRewardId: rewardId }));
  }

  async confirmRedemption(): Promise<void> {
    const { card, selectedRewardId, isSubmitting, pendingRedemption } = this.state;
    const purchaseId = card?.latestRedeemablePurchaseId;
    // No wait lies between this check and the emit that sets isSubmitting, so a second tap in the
    // same turn already finds it true and sends nothing.
    if (isSubmitting || card === undefined || selectedRewardId === undefined) return;
    if (purchaseId === undefined) return;
    // After a refused attempt for reward 11, confirming reward 12 finds the pending request and
    // reuses its key. A new key is made only when nothing is pending.
    const requestKey = pendingRedemption?.requestKey ?? this.deps.keyGenerator.newKey();
    const request = new RedemptionRequest(
      selectedRewardId,
      purchaseId,
      requestKey,
      this.state.qrToken,
    );
    // The request enters the state before it is sent, so that whatever becomes of the answer,
    // recheckRedemption has a key to ask by.
    this.safeEmit(
      this.state.copyWith({ clearEffect: true, pendingRedemption: request, isSubmitting: true }),
    );
    this.settleRedemption(request, await this.redemptions.send(request));
  }

  /** "Retry safely": asks the server about the pending key and resends only when it has none. */
  async recheckRedemption(): Promise<void> {
    const pending = this.state.pendingRedemption;
    if (this.state.isSubmitting || pending === undefined) return;
    this.safeEmit(this.state.copyWith({ clearEffect: true, isSubmitting: true }));
    // Passes on the stored request unchanged, so a resend repeats the reward first sent under it,
    // even if another has been selected since.
    this.settleRedemption(pending, await this.redemptions.retrySafely(pending));
  }

  private settleRedemption(
    request: RedemptionRequest,
    outcome: KeyedRunOutcome<RedemptionResult>,
  ): void {
    // Maps the runner's outcome to the page's effect. The unconfirmed case takes its key from the
    // request, as there is no result to read one from.
    const effect = effectOfOutcome<RedemptionResult, RedeemEffect>(outcome, {
      recorded: (result) => new RewardRedeemed(result),
      unconfirmed: ({ reason, heldInMemoryOnly, checkLine }) =>
        new RedemptionResultUnconfirmed(request.requestKey, reason, heldInMemoryOnly, checkLine),
      refused: (failure) => new RedeemFailed(failure),
    });
    // Without an effect the state is left as it is, isSubmitting included.
    if (effect === undefined) return;
    // A redemption let go as no longer verifiable: the next confirm is a new one.
    this.safeEmit(
      this.state.copyWith({
        effect,
        isSubmitting: false,
        ...(keyGivenUp(outcome) ? { clearPendingRedemption: true } : {}),
      }),
    );
  }

  private async load(
    loading: RedeemState,
    request: () => Promise<FailureOr<LoyaltyCard>>,
  ): Promise<void> {
    // Numbered before the request starts. If two lookups overlap, the second advances the counter,
    // so the first one's answer fails the check below and is dropped, success or failure alike,
    // and the latest load alone ends isLoading.
    const number = this.lookups.advance();
    this.safeEmit(loading);
    const result = await request();
    if (!this.isCurrentRequest(number, this.lookups.current)) return;
    if (result.kind === 'success') {
      const card = result.value;
      // Copies from the current state and not from the loading state passed in, so changes made
      // while the request ran are kept. With eligible rewards 11 and 12, reward 11 becomes the
      // selected one.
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
    // A customer who is not eligible is reported just like one who does not exist; other failures
    // keep their own message through RedeemFailed.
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
