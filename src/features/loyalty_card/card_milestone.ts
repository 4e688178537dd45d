import { defineEnum, type EnumMember } from '../../core/equality/enum_text.ts';
import { ValueObject } from '../../core/equality/value_equality.ts';
import type { RewardType } from './reward_enums.ts';

export const MilestoneAvailability = defineEnum('MilestoneAvailability', [
  'available',
  'remaining',
  'redeemed',
]);
export type MilestoneAvailability = EnumMember<typeof MilestoneAvailability>;

/** One reward step of a card: where it lies and whether it is reached, ahead or used. */
export class CardMilestone extends ValueObject {
  constructor(
    readonly rewardType: RewardType,
    readonly threshold: number,
    readonly availability: MilestoneAvailability,
    /** 0 unless the milestone is still ahead. */
    readonly stampsRemaining: number,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.rewardType, this.threshold, this.availability, this.stampsRemaining];
  }
}
