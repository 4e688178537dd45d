/*
 * Turns a card's stamps and rewards into exactly two milestones, the discount and the free meal.
 * For each type it first looks for a reward on the card; if there is one, its threshold and status
 * decide the milestone, otherwise the stamp count is compared with a threshold worked out from the
 * card size. Both paths keep thresholds at 1 or more and stamps remaining between 0 and the
 * threshold. Nothing is stored between calls.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import { CardMilestone, MilestoneAvailability } from './card_milestone.ts';
import type { CardReward, LoyaltyCard } from './loyalty_card.ts';
import { defaultStampsRequired } from './loyalty_card_model.ts';
import { RewardStatus, RewardType } from './reward_enums.ts';

/**
 * The discount at the middle of a card and the free meal when it is full. A reward the server
 * sent for a milestone's type takes precedence over this rule.
 */
export class CardMilestoneCalculator {
  /** Half the card (rounded down), at least 2; a card of one stamp has its discount at 1. */
  discountThreshold(stampsRequired: number): number {
    // Without this case the minimum of 2 below would put the discount of a one-stamp card beyond
    // its end.
    if (stampsRequired <= 1) return 1;
    return Math.max(2, Math.floor(stampsRequired / 2));
  }

  /** The discount milestone, then the free-meal milestone. */
  buildMilestones(card: LoyaltyCard): [CardMilestone, CardMilestone] {
    // Uses the corrected size, so a card that requires 0 stamps still gets thresholds from the
    // default size.
    const required = cardSize(card);
    const stamps = card.progress.stampsCount;
    const milestone = (type: RewardType, threshold: number): CardMilestone => {
      // A reward replaces the computed threshold altogether: a discount sent at 4 on a card of 6
      // gives 4, not 3.
      const reward = rewardOfType(card, type);
      return reward === undefined
        ? fromThreshold(type, threshold, stamps)
        : fromReward(reward, stamps);
    };
    return [
      milestone(RewardType.discount, this.discountThreshold(required)),
      milestone(RewardType.freeMeal, required),
    ];
  }
}

export function cardSize(card: LoyaltyCard): number {
  const required = card.progress.stampsRequired;
  // A size below 1 cannot hold a milestone, so the default stands in for it.
  return required < 1 ? defaultStampsRequired : required;
}

/**
 * Eligible rewards are searched first, and within a list the first reward of the type wins; later
 * ones are ignored.
 */
function rewardOfType(card: LoyaltyCard, type: RewardType): CardReward | undefined {
  return (
    card.eligibleRewards.find((reward) => reward.type === type) ??
    card.rewards.find((reward) => reward.type === type)
  );
}

function remainingBetween(threshold: number, stamps: number): number {
  // The outer bound matters for a negative stamp count: threshold 3 with -2 stamps would give 5
  // and is held at 3.
  return Math.min(Math.max(threshold - stamps, 0), threshold);
}

function fromThreshold(type: RewardType, rawThreshold: number, stamps: number): CardMilestone {
  const threshold = Math.max(rawThreshold, 1);
  return stamps < threshold
    ? new CardMilestone(
        type,
        threshold,
        MilestoneAvailability.remaining,
        remainingBetween(threshold, stamps),
      )
    : new CardMilestone(type, threshold, MilestoneAvailability.available, 0);
}

function fromReward(reward: CardReward, stamps: number): CardMilestone {
  const threshold = Math.max(reward.threshold, 1);
  // Stamps count only for a cancelled reward, which is shown as still ahead. There is no default,
  // so a new status needs its own case here.
  switch (reward.status) {
    case RewardStatus.redeemed:
      return new CardMilestone(reward.type, threshold, MilestoneAvailability.redeemed, 0);
    case RewardStatus.cancelled:
      return new CardMilestone(
        reward.type,
        threshold,
        MilestoneAvailability.remaining,
        remainingBetween(threshold, stamps),
      );
    // The server's status wins over the count: a discount at 4 is available with 1 stamp on the
    // card.
    case RewardStatus.available:
      return new CardMilestone(reward.type, threshold, MilestoneAvailability.available, 0);
  }
}

export const cardMilestoneCalculatorToken =
  serviceToken<CardMilestoneCalculator>('CardMilestoneCalculator');
