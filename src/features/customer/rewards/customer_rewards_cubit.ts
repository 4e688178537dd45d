/*
 * Loads the rewards of one filter page by page and keeps the status counts beside them. Every
 * request is a query with the shared page size and a cancel handle supplied by the base class,
 * which runs the paging; started, answered and failed add this list's own fields to its state
 * changes. A filter change first empties the list and then loads page 1.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import { firstNextPage, pageSize } from '../../../core/network/paged_response.ts';
import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import { PagedListCubit } from '../../../core/paging/paged_list_cubit.ts';
import {
  CustomerRewardsQuery,
  type CustomerReward,
  type CustomerRewardsResult,
  type RewardsFilter,
} from './customer_reward.ts';
import {
  customerRewardsUnauthorized,
  CustomerRewardsState,
  rewardsValueType,
  type CustomerRewardsEffect,
} from './customer_rewards_state.ts';

/**
 * A single method, so the use case and a test's answer queue can both serve as the source.
 */
export interface RewardsSource {
  call(query: CustomerRewardsQuery): Promise<FailureOr<CustomerRewardsResult>>;
}

/** The rewards list of one filter, page by page; every load supersedes the one before. */
export class CustomerRewardsCubit extends PagedListCubit<
  CustomerRewardsState,
  CustomerReward,
  CustomerRewardsResult,
  CustomerRewardsEffect
> {
  constructor(private readonly getRewards: RewardsSource) {
    super(new CustomerRewardsState(), rewardsValueType, customerRewardsUnauthorized);
  }

  /**
   * The filter is an argument here, whereas requestPage takes it from the state.
   */
  load(
    loadMore: boolean,
    filter: RewardsFilter,
    page: number,
    { silent = false }: { silent?: boolean } = {},
  ): Promise<void> {
    return this.loadPage(loadMore, page, silent, (cancelHandle) =>
      this.getRewards.call(new CustomerRewardsQuery(filter, page, pageSize, cancelHandle)),
    );
  }

  /** A page of the filter shown now. */
  protected requestPage(
    page: number,
    cancelHandle: RequestCancelHandle,
  ): Promise<FailureOr<CustomerRewardsResult>> {
    // The filter is read at the time of the call, so a further page belongs to the list on screen.
    return this.getRewards.call(
      new CustomerRewardsQuery(this.state.filter, page, pageSize, cancelHandle),
    );
  }

  /** The list empties at once; the counts stay until the new filter's answer. */
  async changeFilter(filter: RewardsFilter): Promise<void> {
    // Choosing the current filter again causes neither a new state nor a request.
    if (filter === this.state.filter) return;
    // This has to come before the load: requestPage reads the filter from the state, and old rows
    // would otherwise stand under the new filter. With hasNext false, no further page is offered
    // meanwhile.
    this.safeEmit(
      this.state.copyWith({ filter, items: [], hasNext: false, nextPage: firstNextPage }),
    );
    await this.load(false, filter, 1, { silent: true });
  }

  protected override started(
    state: CustomerRewardsState,
    loadMore: boolean,
    silent: boolean,
  ): CustomerRewardsState {
    // True only for a silent first-page load; a further page has isLoadingMore instead.
    return state.copyWith({ isRefreshing: silent && !loadMore });
  }

  protected override answered(
    state: CustomerRewardsState,
    answer: CustomerRewardsResult,
  ): CustomerRewardsState {
    // Every accepted answer replaces the counts, those of further pages included.
    return state.copyWith({ summary: answer.summary, isRefreshing: false });
  }

  protected override failed(state: CustomerRewardsState): CustomerRewardsState {
    // The summary is left alone, so the last received counts survive a failure.
    return state.copyWith({ isRefreshing: false });
  }
}

export const customerRewardsCubitToken = serviceToken<CustomerRewardsCubit>('CustomerRewardsCubit');
