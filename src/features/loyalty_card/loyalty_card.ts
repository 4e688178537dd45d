/*
 * Defines the values that describe a customer's loyalty card: the card itself holds its progress,
 * an optional cycle and two lists of rewards. Each class stores what its constructor receives and
 * names its fields in equalityProps for the value-object base class. Nothing is computed here;
 * milestones are derived from these values by the calculator.
 */
import { ValueObject } from '../../core/equality/value_equality.ts';
import type { CycleStatus, RewardStatus, RewardType } from './reward_enums.ts';

export class CardReward extends ValueObject {
  constructor(
    readonly id: number,
    readonly type: RewardType,
    /** The stamp number at which the reward is earned. */
    readonly threshold: number,
    readonly status: RewardStatus,
    readonly cycleId: number,
  ) {
    super();
  }

  /**
   * The id and cycle id are included, so two rewards alike in type, threshold and status still
   * differ here when they come from different cycles.
   */
  get equalityProps(): readonly unknown[] {
    return [this.id, this.type, this.threshold, this.status, this.cycleId];
  }
}

export class LoyaltyCycle extends ValueObject {
  constructor(
    readonly id: number,
    readonly cycleNumber: number,
    readonly status: CycleStatus,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.id, this.cycleNumber, this.status];
  }
}

/** The stamps of the current card. */
export class CardProgress extends ValueObject {
  constructor(
    readonly stampsCount: number,
    /** Always at least 1. */
    readonly stampsRequired: number,
    /** Each at least 1, in the server's order. */
    readonly stampPositions: readonly number[],
    readonly nextStampNumber: number | undefined,
  ) {
    super();
  }

  /**
   * The positions are listed as one array, in the order received, beside the single numbers.
   */
  get equalityProps(): readonly unknown[] {
    return [this.stampsCount, this.stampsRequired, this.stampPositions, this.nextStampNumber];
  }
}

/**
 * The constructor's input, by name, so that the several counts of the same type cannot be swapped
 * by position. Fields that may be undefined are still required keys: a caller has to state that a
 * value is absent.
 */
export interface LoyaltyCardFields {
  readonly customerId: string;
  readonly loginIdentifier: string;
  readonly joinedAt: Date | undefined;
  readonly passwordIsSet: boolean;
  readonly password: string | undefined;
  readonly cycle: LoyaltyCycle | undefined;
  /**
   * Unlike the cycle, progress must be present; the calculator reads its counts without a check.
   */
  readonly progress: CardProgress;
  readonly completedCyclesCount: number;
  readonly stampsEarnedTotal: number;
  readonly availableRewardsCount: number;
  readonly redeemedRewardsCount: number;
  /**
   * Undefined when there is no such purchase, which keeps absence apart from a numeric id.
   */
  readonly latestRedeemablePurchaseId: number | undefined;
  readonly rewards: readonly CardReward[];
  /**
   * A separate list from rewards, and the one the calculator searches first when both hold a
   * reward of the same type.
   */
  readonly eligibleRewards: readonly CardReward[];
}

/** A customer's balance as the server sent it: the app decides none of these numbers. */
export class LoyaltyCard extends ValueObject implements LoyaltyCardFields {
  readonly customerId: string;
  readonly loginIdentifier: string;
  readonly joinedAt: Date | undefined;
  readonly passwordIsSet: boolean;
  readonly password: string | undefined;
  readonly cycle: LoyaltyCycle | undefined;
  readonly progress: CardProgress;
  readonly completedCyclesCount: number;
  readonly stampsEarnedTotal: number;
  readonly availableRewardsCount: number;
  readonly redeemedRewardsCount: number;
  readonly latestRedeemablePurchaseId: number | undefined;
  readonly rewards: readonly CardReward[];
  readonly eligibleRewards: readonly CardReward[];

  constructor(fields: LoyaltyCardFields) {
    // The base constructor has to run before the first assignment to this.
    super();
    this.customerId = fields.customerId;
    this.loginIdentifier = fields.loginIdentifier;
    this.joinedAt = fields.joinedAt;
    this.passwordIsSet = fields.passwordIsSet;
    this.password = fields.password;
    this.cycle = fields.cycle;
    this.progress = fields.progress;
    this.completedCyclesCount = fields.completedCyclesCount;
    this.stampsEarnedTotal = fields.stampsEarnedTotal;
    this.availableRewardsCount = fields.availableRewardsCount;
    this.redeemedRewardsCount = fields.redeemedRewardsCount;
    this.latestRedeemablePurchaseId = fields.latestRedeemablePurchaseId;
    // Both lists are copied, so adding to or removing from the caller's arrays later does not
    // change the card. The reward objects inside are shared.
    this.rewards = [...fields.rewards];
    this.eligibleRewards = [...fields.eligibleRewards];
  }

  /**
   * A new field has to be added here as well as to the interface, the class and the constructor;
   * left out, a difference in it would not show among these values.
   */
  get equalityProps(): readonly unknown[] {
    return [
      this.customerId,
      this.loginIdentifier,
      this.joinedAt,
      this.passwordIsSet,
      this.password,
      this.cycle,
      this.progress,
      this.completedCyclesCount,
      this.stampsEarnedTotal,
      this.availableRewardsCount,
      this.redeemedRewardsCount,
      this.latestRedeemablePurchaseId,
      this.rewards,
      this.eligibleRewards,
    ];
  }
}
