/*
 * Defines the reward and cycle value sets and turns the server's texts into their members. The
 * mappers do not throw on an unknown text but fall back to a default, so a card with unfamiliar
 * values can still be read.
 */
import { defineEnum, type EnumMember } from '../../core/equality/enum_text.ts';

export const RewardType = defineEnum('RewardType', ['freeMeal', 'discount']);
export type RewardType = EnumMember<typeof RewardType>;

export const RewardStatus = defineEnum('RewardStatus', ['available', 'redeemed', 'cancelled']);
export type RewardStatus = EnumMember<typeof RewardStatus>;

export const CycleStatus = defineEnum('CycleStatus', ['active', 'completed']);
export type CycleStatus = EnumMember<typeof CycleStatus>;

// Wire texts compare exactly, letter case included; anything else takes the default member.

export function rewardTypeFromWire(text: string): RewardType {
  // 'FREE_MEAL' does not match and becomes a discount.
  return text === 'free_meal' ? RewardType.freeMeal : RewardType.discount;
}

export function rewardStatusFromWire(text: string): RewardStatus {
  if (text === 'redeemed') return RewardStatus.redeemed;
  if (text === 'cancelled') return RewardStatus.cancelled;
  // Unknown statuses end here, so a misspelt 'Redeemed' counts as available.
  return RewardStatus.available;
}

/**
 * Accepts undefined because an active cycle may arrive without a status; it then counts as active.
 */
export function cycleStatusFromWire(text: string | undefined): CycleStatus {
  return text === 'completed' ? CycleStatus.completed : CycleStatus.active;
}
