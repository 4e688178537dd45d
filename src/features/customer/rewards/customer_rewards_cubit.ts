import { serviceToken } from '../../../core/di/service_locator';
import { SessionExpiredFailure } from '../../../core/failures/failure';
import type { FailureOr } from '../../../core/failures/failure_or';
import { pageSize } from '../../../core/network/paged_response';
import { ApiStateFailed, ApiStateLoading, ApiStateSucceeded } from '../../../core/state/api_state';
import { BaseCubit } from '../../../core/state/base_cubit';
import { RequestSlot } from '../common/request_slot';
import {
  CustomerRewardsQuery,
  type CustomerRewardsResult,
  type RewardsFilter,
} from './customer_reward';
import {
  customerRewardsUnauthorized,
  CustomerRewardsState,
  rewardsValueType,
} from './customer_rewards_state';

export interface RewardsSource {
  call(query: CustomerRewardsQuery): Promise<FailureOr<CustomerRewardsResult>>;
}

/** The rewards list of one filter, page by page; every load supersedes the one before. */
export class CustomerRewardsCubit extends BaseCubit<CustomerRewardsState> {
  private readonly loads = this.requestCounter();
  private readonly slot = new RequestSlot();
  /** A first-page load is running: a further page now would be appended to the old list. */
  private firstPageRunning = false;
  private readonly retry = () => void this.reload();

  constructor(private readonly getRewards: RewardsSource) {
    super(new CustomerRewardsState());
    this.onClose(() => this.slot.cancel());
  }

  async load(
    loadMore: boolean,
    filter: RewardsFilter,
    page: number,
    { silent = false }: { silent?: boolean } = {},
  ): Promise<void> {
    const request = this.loads.advance();
    const cancelHandle = this.slot.next();
    this.firstPageRunning = !loadMore;
    this.safeEmit(
      this.state.copyWith({
        ...(loadMore || silent ? {} : { status: new ApiStateLoading(rewardsValueType) }),
        isLoadingMore: loadMore,
        isRefreshing: silent && !loadMore,
        clearEffect: true,
      }),
    );
    const result = await this.getRewards.call(
      new CustomerRewardsQuery(filter, page, pageSize, cancelHandle),
    );
    if (!this.isCurrentRequest(request, this.loads.current)) return;
    this.firstPageRunning = false;
    if (result.kind === 'success') {
      const answer = result.value;
      this.safeEmit(
        this.state.copyWith({
          items: loadMore ? [...this.state.items, ...answer.items] : answer.items,
          status: new ApiStateSucceeded(answer, rewardsValueType),
          summary: answer.summary,
          hasMore: answer.pagination.hasNext,
          page: answer.pagination.nextPageAfter(page),
          isLoadingMore: false,
          isRefreshing: false,
        }),
      );
      return;
    }
    const { failure } = result;
    this.safeEmit(
      this.state.copyWith({
        ...(loadMore ? {} : { status: new ApiStateFailed(failure, this.retry, rewardsValueType) }),
        isLoadingMore: false,
        isRefreshing: false,
        ...(failure instanceof SessionExpiredFailure
          ? { effect: customerRewardsUnauthorized }
          : {}),
      }),
    );
  }

  reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    return this.load(false, this.state.filter, 1, { silent });
  }

  async loadMore(): Promise<void> {
    const { hasMore, isLoadingMore, filter, page } = this.state;
    if (!hasMore || isLoadingMore || this.firstPageRunning) return;
    await this.load(true, filter, page);
  }

  /** The list empties at once; the counts stay until the new filter's answer. */
  async changeFilter(filter: RewardsFilter): Promise<void> {
    if (filter === this.state.filter) return;
    this.safeEmit(this.state.copyWith({ filter, items: [], hasMore: false, page: 2 }));
    await this.load(false, filter, 1, { silent: true });
  }

  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }
}

export const customerRewardsCubitToken = serviceToken<CustomerRewardsCubit>('CustomerRewardsCubit');
