/*
 * Holds the redeem flow's state as immutable values, together with the effects its page carries
 * out. A state comes either from the initial one or from copying another with changes, as the
 * constructor is private. States and effects list the values they are compared by. An effect stays
 * in the state through later copies until it is replaced or cleared, so whoever carries it out has
 * to see that it is cleared.
 */
import { ValueObject } from '../../../core/equality/value_equality.ts';
import type { Failure } from '../../../core/failures/failure.ts';
import type { LoyaltyCard } from '../../loyalty_card/loyalty_card.ts';
import type { RedemptionRequest } from './redemption_request.ts';
import type { RedemptionResult } from './redemption_result.ts';
import { otherUnconfirmed, type UnconfirmedReason } from '../keyed_answer_rules.ts';
import type { CheckLine } from '../check_line.ts';

/** The one-shot effects of the redeem flow, carried out by its page. */
export type RedeemEffect =
  RedeemCustomerNotFound | RedeemFailed | RewardRedeemed | RedemptionResultUnconfirmed;

/**
 * Carries no data, so one shared instance is enough and the private constructor keeps it the only
 * one.
 */
export class RedeemCustomerNotFound extends ValueObject {
  /**
   * The literal kind tells the members of RedeemEffect apart and narrows the type in a switch.
   */
  readonly kind = 'customerNotFound';
  static readonly instance = new RedeemCustomerNotFound();
  private constructor() {
    super();
  }
  get equalityProps(): readonly unknown[] {
    return [this.kind];
  }
}

/**
 * The failure takes part in equality, so failures that differ make different effects.
 */
export class RedeemFailed extends ValueObject {
  readonly kind = 'failed';
  constructor(readonly failure: Failure) {
    super();
  }
  get equalityProps(): readonly unknown[] {
    return [this.kind, this.failure];
  }
}

export class RewardRedeemed extends ValueObject {
  readonly kind = 'redeemed';
  constructor(readonly result: RedemptionResult) {
    super();
  }
  get equalityProps(): readonly unknown[] {
    return [this.kind, this.result];
  }
}

export class RedemptionResultUnconfirmed extends ValueObject {
  readonly kind = 'unconfirmed';
  /**
   * With the key alone, the reason is otherUnconfirmed, the entry is not marked as held in memory
   * only, and there is no check line.
   */
  constructor(
    readonly requestKey: string,
    readonly reason: UnconfirmedReason = otherUnconfirmed,
    /** Only the app's memory keeps its journal entry. */
    readonly heldInMemoryOnly = false,
    readonly checkLine?: CheckLine,
  ) {
    super();
  }
  get equalityProps(): readonly unknown[] {
    return [this.kind, this.requestKey, this.reason, this.heldInMemoryOnly, this.checkLine];
  }
}

export interface RedeemStateFields {
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly card: LoyaltyCard | undefined;
  readonly qrToken: string | undefined;
  readonly selectedRewardId: number | undefined;
  /**
   * Survives each copy until it is replaced or cleared, so a repeated confirmation can find the
   * earlier request and its key.
   */
  readonly pendingRedemption: RedemptionRequest | undefined;
  readonly effect: RedeemEffect | undefined;
}

/**
 * Undefined is taken out of the value types because copyWith reads it as "keep the current value".
 * Emptying a field therefore needs a flag of its own.
 */
type Changes = Partial<{
  [K in keyof RedeemStateFields]: Exclude<RedeemStateFields[K], undefined>;
}> & {
  readonly clearEffect?: boolean;
  /** Forgets the pending redemption: the next confirm makes a new key. */
  readonly clearPendingRedemption?: boolean;
};

export class RedeemState extends ValueObject implements RedeemStateFields {
  /**
   * Neither loading nor submitting, and without a card, so the reward view starts with its
   * skeleton.
   */
  static readonly initial = new RedeemState({
    isLoading: false,
    isSubmitting: false,
    card: undefined,
    qrToken: undefined,
    selectedRewardId: undefined,
    pendingRedemption: undefined,
    effect: undefined,
  });

  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly card: LoyaltyCard | undefined;
  readonly qrToken: string | undefined;
  readonly selectedRewardId: number | undefined;
  readonly pendingRedemption: RedemptionRequest | undefined;
  readonly effect: RedeemEffect | undefined;

  private constructor(fields: RedeemStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.isSubmitting = fields.isSubmitting;
    this.card = fields.card;
    this.qrToken = fields.qrToken;
    this.selectedRewardId = fields.selectedRewardId;
    this.pendingRedemption = fields.pendingRedemption;
    this.effect = fields.effect;
  }

  /**
   * A new field has to be added here as well as in the constructor and copyWith; otherwise two
   * states that differ only in that field would compare as equal.
   */
  get equalityProps(): readonly unknown[] {
    return [
      this.isLoading,
      this.isSubmitting,
      this.card,
      this.qrToken,
      this.selectedRewardId,
      this.pendingRedemption,
      this.effect,
    ];
  }

  /**
   * A value given replaces the current one, a missing one keeps it, so nothing but the effect
   * and the pending redemption is ever emptied; `clearEffect` empties the effect and
   * `clearPendingRedemption` the pending redemption.
   */
  copyWith(changes: Changes): RedeemState {
    // The two flags rank differently. Given an effect together with clearEffect, the effect ends
    // up empty; given a pending redemption together with clearPendingRedemption, the new
    // redemption is kept. The ?? operator lets false through, so isSubmitting: false does end a
    // submission.
    return new RedeemState({
      isLoading: changes.isLoading ?? this.isLoading,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      card: changes.card ?? this.card,
      qrToken: changes.qrToken ?? this.qrToken,
      selectedRewardId: changes.selectedRewardId ?? this.selectedRewardId,
      pendingRedemption:
        changes.pendingRedemption ??
        (changes.clearPendingRedemption === true ? undefined : this.pendingRedemption),
      effect: changes.clearEffect === true ? undefined : (changes.effect ?? this.effect),
    });
  }
}
