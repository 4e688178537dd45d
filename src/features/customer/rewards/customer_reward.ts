/*
 * Defines the values of the rewards list: what is asked for, one reward, the counts and the whole
 * answer. A query carries the filter, page and cancel handle out, and a result brings items,
 * paging and counts back together. The classes extend ValueObject and name their fields in
 * equalityProps, so they are compared by content.
 */
import { ValueObject } from '../../../core/equality/value_equality.ts';
import { defineEnum, type EnumMember } from '../../../core/equality/enum_text.ts';
import type { PageMeta } from '../../../core/network/paged_response.ts';
import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import type { RewardStatus, RewardType } from '../../loyalty_card/reward_enums.ts';

/** Which rewards the list shows; the member name is sent as "status". */
export const RewardsFilter = defineEnum('RewardsFilter', ['available', 'redeemed']);
/**
 * Derived from the value above, so a member added to that array also becomes part of the type.
 */
export type RewardsFilter = EnumMember<typeof RewardsFilter>;

export class CustomerRewardsQuery extends ValueObject {
  constructor(
    readonly filter: RewardsFilter,
    readonly page: number,
    readonly perPage: number,
    readonly cancelHandle: RequestCancelHandle,
  ) {
    super();
  }

  /**
   * The cancel handle takes part, so two queries for the same page differ when their handles do.
   */
  get equalityProps(): readonly unknown[] {
    return [this.filter, this.page, this.perPage, this.cancelHandle];
  }
}

export class CustomerReward extends ValueObject {
  /**
   * Both dates may be undefined, even redeemedAt on a redeemed reward, so readers have to check
   * before formatting.
   */
  constructor(
    readonly id: number,
    readonly type: RewardType,
    readonly status: RewardStatus,
    readonly createdAt: Date | undefined,
    readonly redeemedAt: Date | undefined,
  ) {
    super();
  }

  /** Only a redeemed reward counts as used; available and cancelled ones look alike. */
  get isUsed(): boolean {
    return this.status === 'redeemed';
  }

  /**
   * A new field must be added here too, or two rewards that differ only in it would count as
   * equal.
   */
  get equalityProps(): readonly unknown[] {
    return [this.id, this.type, this.status, this.createdAt, this.redeemedAt];
  }
}

export class CustomerRewardsSummary extends ValueObject {
  /**
   * The zeros let a summary exist before any counts have arrived.
   */
  constructor(
    readonly availableCount: number = 0,
    readonly redeemedCount: number = 0,
    readonly cancelledCount: number = 0,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.availableCount, this.redeemedCount, this.cancelledCount];
  }
}

export class CustomerRewardsResult extends ValueObject {
  /**
   * The items are one page of one filter, while the summary counts all three statuses, so its
   * numbers need not match items.length.
   */
  constructor(
    readonly items: readonly CustomerReward[],
    readonly pagination: PageMeta,
    readonly summary: CustomerRewardsSummary,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.items, this.pagination, this.summary];
  }
}
