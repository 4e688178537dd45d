/*
 * Holds what the rewards tab shows and where its paging stands as one read-only value. The cubit
 * starts from the constructor's defaults and moves on through copyWith, which builds a new state
 * from the old one. The unauthorized effect travels inside the state too, and stays until a copy
 * is made with clearEffect.
 */
import { FieldValueObject } from '../../../core/equality/value_equality';
import { firstNextPage } from '../../../core/network/paged_response';
import { ApiStateInitial, type ApiState } from '../../../core/state/api_state';
import {
  CustomerRewardsSummary,
  RewardsFilter,
  type CustomerReward,
  type CustomerRewardsResult,
} from './customer_reward';

export type CustomerRewardsEffect = { readonly kind: 'CustomerRewardsUnauthorized' };
export const customerRewardsUnauthorized: CustomerRewardsEffect = {
  kind: 'CustomerRewardsUnauthorized',
};

/**
 * Shared by the initial status below and the base cubit, so both use the same name for the loaded
 * value.
 */
export const rewardsValueType = 'CustomerRewardsResult';

interface Fields {
  readonly status: ApiState<CustomerRewardsResult>;
  readonly filter: RewardsFilter;
  readonly items: readonly CustomerReward[];
  readonly summary: CustomerRewardsSummary;
  readonly hasMore: boolean;
  /** The next page to load. */
  readonly page: number;
  readonly isLoadingMore: boolean;
  /** A silent reload (or a filter change) is running. */
  readonly isRefreshing: boolean;
  readonly effect: CustomerRewardsEffect | undefined;
}

export class CustomerRewardsState extends FieldValueObject implements Fields {
  readonly status: ApiState<CustomerRewardsResult>;
  readonly filter: RewardsFilter;
  readonly items: readonly CustomerReward[];
  readonly summary: CustomerRewardsSummary;
  readonly hasMore: boolean;
  readonly page: number;
  readonly isLoadingMore: boolean;
  readonly isRefreshing: boolean;
  readonly effect: CustomerRewardsEffect | undefined;

  /**
   * With no fields given this is the start of the tab: initial status, the available filter and an
   * empty list with no more pages.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? new ApiStateInitial(rewardsValueType);
    this.filter = fields.filter ?? RewardsFilter.available;
    this.items = fields.items ?? [];
    this.summary = fields.summary ?? new CustomerRewardsSummary();
    this.hasMore = fields.hasMore ?? false;
    this.page = fields.page ?? firstNextPage;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.isRefreshing = fields.isRefreshing ?? false;
    this.effect = fields.effect;
  }

  copyWith(
    changes: Partial<Omit<Fields, 'effect'>> & {
      effect?: CustomerRewardsEffect;
      clearEffect?: boolean;
    },
  ): CustomerRewardsState {
    // An effect left out keeps the current one, so dropping it takes clearEffect, which wins even
    // over a new effect. Another field passed as an explicit undefined overwrites the current
    // value and then falls back to the constructor's default.
    const { clearEffect, effect, ...rest } = changes;
    return new CustomerRewardsState({
      ...this,
      ...rest,
      effect: clearEffect === true ? undefined : (effect ?? this.effect),
    });
  }
}
