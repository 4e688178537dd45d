/*
 * Holds the immutable state of the rewards list: the shared list fields of the base class plus the
 * filter, the summary and the refresh flag. Changes go through copyWith, which builds a new state
 * and leaves the old one as it was.
 */
import { changedFields } from '../../../core/paging/paged_list_state.ts';
import {
  CustomerListState,
  type CustomerListChanges,
  type CustomerListFields,
} from '../common/customer_list_state.ts';
import {
  CustomerRewardsSummary,
  RewardsFilter,
  type CustomerReward,
  type CustomerRewardsResult,
} from './customer_reward.ts';

export type CustomerRewardsEffect = { readonly kind: 'CustomerRewardsUnauthorized' };
export const customerRewardsUnauthorized: CustomerRewardsEffect = {
  kind: 'CustomerRewardsUnauthorized',
};

export const rewardsValueType = 'CustomerRewardsResult';

export class CustomerRewardsState extends CustomerListState<
  CustomerReward,
  CustomerRewardsResult,
  CustomerRewardsEffect
> {
  readonly filter: RewardsFilter;
  readonly summary: CustomerRewardsSummary;
  /** A silent reload (or a filter change) is running. */
  readonly isRefreshing: boolean;

  /**
   * With no fields given, the state starts on the available filter, with a default summary and no
   * refresh running.
   */
  constructor(fields: CustomerListFields<CustomerRewardsState> = {}) {
    super(rewardsValueType, fields);
    this.filter = fields.filter ?? RewardsFilter.available;
    this.summary = fields.summary ?? new CustomerRewardsSummary();
    this.isRefreshing = fields.isRefreshing ?? false;
  }

  /**
   * Goes through the constructor again, so its defaults apply here too: a filter that is undefined
   * after the merge becomes available.
   */
  copyWith(changes: CustomerListChanges<CustomerRewardsState>): CustomerRewardsState {
    return new CustomerRewardsState(changedFields<CustomerRewardsState>(this, changes));
  }
}
