/*
 * Turns received JSON into the domain's rewards in two steps. First fromJson reads the fields,
 * with fallbacks, and keeps type and status as plain text; then toEntity turns those texts into
 * enum values. The counts need no such conversion and are read straight into their value object.
 */
import { parseFlexibleDateTime } from '../../../core/network/flexible_date_time.ts';
import type { JsonObject } from '../../../core/network/json_value.ts';
import type { PagedResponse } from '../../../core/network/paged_response.ts';
import { rewardStatusFromWire, rewardTypeFromWire } from '../../loyalty_card/reward_enums.ts';
import { readInteger, readText } from '../common/answer_readers.ts';
import { CustomerReward, CustomerRewardsSummary } from './customer_reward.ts';

/** One reward of the customer's reward list, as received. */
export class CustomerRewardModel {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly status: string,
    readonly createdAt: Date | undefined,
    readonly redeemedAt: Date | undefined,
  ) {}

  /**
   * The last argument of each reader is the fallback, so { id: 4 } alone gives id 4, type
   * 'discount' and status 'available'. Rewards without an id all end up with id 0.
   */
  static fromJson(json: JsonObject): CustomerRewardModel {
    return new CustomerRewardModel(
      readInteger(json, 'id', 0),
      readText(json, 'type', 'discount'),
      readText(json, 'status', 'available'),
      parseFlexibleDateTime(json['created_at']),
      parseFlexibleDateTime(json['redeemed_at']),
    );
  }

  /**
   * The two FromWire functions decide what an unfamiliar text becomes; the dates were already
   * parsed in fromJson and pass through.
   */
  toEntity(): CustomerReward {
    return new CustomerReward(
      this.id,
      rewardTypeFromWire(this.type),
      rewardStatusFromWire(this.status),
      this.createdAt,
      this.redeemedAt,
    );
  }
}

export type CustomerRewardsPageModel = PagedResponse<CustomerRewardModel>;

/**
 * Each count falls back separately: { available_count: 3 } gives 3, 0 and 0.
 */
export function rewardsSummaryFromJson(summary: JsonObject): CustomerRewardsSummary {
  return new CustomerRewardsSummary(
    readInteger(summary, 'available_count', 0),
    readInteger(summary, 'redeemed_count', 0),
    readInteger(summary, 'cancelled_count', 0),
  );
}
