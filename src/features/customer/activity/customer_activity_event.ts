/*
 * Defines the values behind the activity tab: the events, the two totals, and the result that
 * bundles them with the paging data. Wire names are mapped to event types here, and the test for a
 * completed card works on the mapped type, not on the wire text.
 */
import { ValueObject } from '../../../core/equality/value_equality.ts';
import { defineEnum, type EnumMember } from '../../../core/equality/enum_text.ts';
import type { PageMeta } from '../../../core/network/paged_response.ts';
import { PageQuery } from '../../../core/paging/page_query.ts';

export const ActivityEventType = defineEnum('ActivityEventType', [
  'stampRecorded',
  'stampCancelled',
  'rewardEarned',
  'rewardRedeemed',
  'rewardCancelled',
]);
export type ActivityEventType = EnumMember<typeof ActivityEventType>;

/** Wire names compare exactly; any other name, "stamp_recorded" included, is a stamp. */
export function activityEventTypeFromWire(text: string): ActivityEventType {
  switch (text) {
    case 'stamp_cancelled':
      return ActivityEventType.stampCancelled;
    case 'reward_earned':
      return ActivityEventType.rewardEarned;
    case 'reward_redeemed':
      return ActivityEventType.rewardRedeemed;
    case 'reward_cancelled':
      return ActivityEventType.rewardCancelled;
    // Falling back instead of throwing means that one unfamiliar event name does not cost the
    // customer the whole page.
    default:
      return ActivityEventType.stampRecorded;
  }
}

export class CustomerActivityQuery extends PageQuery {}

export class CustomerActivityEvent extends ValueObject {
  constructor(
    readonly id: number,
    readonly type: ActivityEventType,
    readonly occurredAt: Date,
    readonly stampNumber: number | undefined,
    readonly rewardType: string | undefined,
  ) {
    super();
  }

  /**
   * A new field must be added here too, or two events that differ only in it would compare as
   * equal.
   */
  get equalityProps(): readonly unknown[] {
    return [this.id, this.type, this.occurredAt, this.stampNumber, this.rewardType];
  }
}

export class CustomerActivitySummary extends ValueObject {
  /**
   * The zero defaults let a state be built before an answer has arrived.
   */
  constructor(
    readonly stampsEarnedTotal: number = 0,
    readonly rewardsRedeemedTotal: number = 0,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.stampsEarnedTotal, this.rewardsRedeemedTotal];
  }
}

export class CustomerActivityResult extends ValueObject {
  constructor(
    readonly items: readonly CustomerActivityEvent[],
    readonly pagination: PageMeta,
    readonly summary: CustomerActivitySummary,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.items, this.pagination, this.summary];
  }
}

/** A reward for the sixth stamp, or a free meal: the card was filled. */
export function isCardCompletedEvent(event: CustomerActivityEvent): boolean {
  // The type is checked first, so a redeemed or cancelled free meal is not a completed card. An
  // earned "discount" at stamp 3 gives false; an earned reward at stamp 6 gives true.
  return (
    event.type === ActivityEventType.rewardEarned &&
    (event.stampNumber === 6 || event.rewardType === 'free_meal')
  );
}
