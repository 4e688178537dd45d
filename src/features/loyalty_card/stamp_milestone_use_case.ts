import { serviceToken } from '../../core/di/service_locator.ts';
import { cardSize, type CardMilestoneCalculator } from './card_milestone_calculator.ts';
import type { LoyaltyCard } from './loyalty_card.ts';

/** Whether the next stamp on a card reaches a reward, and which stamp number that is. */
export class StampMilestoneUseCase {
  constructor(private readonly calculator: CardMilestoneCalculator) {}

  nextStampUnlocksReward(card: LoyaltyCard): boolean {
    return this.nextMilestoneNumber(card) !== undefined || card.eligibleRewards.length > 0;
  }

  /** The number of the next stamp when it earns a reward; otherwise undefined. */
  nextMilestoneNumber(card: LoyaltyCard): number | undefined {
    const next = card.progress.stampsCount + 1;
    const required = cardSize(card);
    const reachesMilestone = this.calculator
      .buildMilestones(card)
      .some((milestone) => milestone.threshold === next);
    const reachesRule = next === this.calculator.discountThreshold(required) || next === required;
    return reachesMilestone || reachesRule ? next : undefined;
  }
}

export const stampMilestoneUseCaseToken =
  serviceToken<StampMilestoneUseCase>('StampMilestoneUseCase');
