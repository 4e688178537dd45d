import { serviceToken } from '../../../core/di/service_locator';
import { SessionExpiredFailure } from '../../../core/failures/failure';
import type { FailureOr } from '../../../core/failures/failure_or';
import { pageSize } from '../../../core/network/paged_response';
import { ApiStateFailed, ApiStateLoading, ApiStateSucceeded } from '../../../core/state/api_state';
import { BaseCubit } from '../../../core/state/base_cubit';
import { RequestSlot } from '../common/request_slot';
import { CustomerActivityQuery, type CustomerActivityResult } from './customer_activity_event';
import {
  activityValueType,
  CustomerActivityState,
  customerActivityUnauthorized,
} from './customer_activity_state';

export interface ActivitySource {
  call(query: CustomerActivityQuery): Promise<FailureOr<CustomerActivityResult>>;
}

/** The activity history, page by page as the customer scrolls; each load supersedes the last. */
export class CustomerActivityCubit extends BaseCubit<CustomerActivityState> {
  private readonly loads = this.requestCounter();
  private readonly slot = new RequestSlot();
  /** A first-page load is running: a further page now would be appended to the old list. */
  private firstPageRunning = false;
  private readonly retry = () => void this.reload();

  constructor(private readonly getActivity: ActivitySource) {
    super(new CustomerActivityState());
    this.onClose(() => this.slot.cancel());
  }

  async load(
    loadMore: boolean,
    page: number,
    { silent = false }: { silent?: boolean } = {},
  ): Promise<void> {
    const request = this.loads.advance();
    const cancelHandle = this.slot.next();
    this.firstPageRunning = !loadMore;
    this.safeEmit(
      this.state.copyWith({
        ...(loadMore || silent ? {} : { status: new ApiStateLoading(activityValueType) }),
        isLoadingMore: loadMore,
        clearEffect: true,
      }),
    );
    const result = await this.getActivity.call(
      new CustomerActivityQuery(page, pageSize, cancelHandle),
    );
    if (!this.isCurrentRequest(request, this.loads.current)) return;
    this.firstPageRunning = false;
    if (result.kind === 'success') {
      const answer = result.value;
      this.safeEmit(
        this.state.copyWith({
          items: loadMore ? [...this.state.items, ...answer.items] : answer.items,
          summary: answer.summary,
          hasMore: answer.pagination.hasNext,
          page: answer.pagination.nextPageAfter(page),
          isLoadingMore: false,
          status: new ApiStateSucceeded(answer, activityValueType),
        }),
      );
      return;
    }
    const { failure } = result;
    this.safeEmit(
      this.state.copyWith({
        ...(loadMore ? {} : { status: new ApiStateFailed(failure, this.retry, activityValueType) }),
        isLoadingMore: false,
        ...(failure instanceof SessionExpiredFailure
          ? { effect: customerActivityUnauthorized }
          : {}),
      }),
    );
  }

  reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    return this.load(false, 1, { silent });
  }

  async loadMore(): Promise<void> {
    const { hasMore, isLoadingMore, page } = this.state;
    if (!hasMore || isLoadingMore || this.firstPageRunning) return;
    await this.load(true, page);
  }

  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }
}

export const customerActivityCubitToken =
  serviceToken<CustomerActivityCubit>('CustomerActivityCubit');
