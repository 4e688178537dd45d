import { serviceToken } from '../../../core/di/service_locator';
import { SessionExpiredFailure } from '../../../core/failures/failure';
import type { FailureOr } from '../../../core/failures/failure_or';
import { pageSize } from '../../../core/network/paged_response';
import { ApiStateFailed, ApiStateLoading, ApiStateSucceeded } from '../../../core/state/api_state';
import { BaseCubit } from '../../../core/state/base_cubit';
import { RequestSlot } from '../common/request_slot';
import {
  CustomerNotificationsQuery,
  type CustomerNotificationsResult,
} from './customer_notification';
import {
  notificationsValueType,
  CustomerNotificationsState,
  customerNotificationsUnauthorized,
} from './customer_notifications_state';

export interface NotificationsSource {
  call(query: CustomerNotificationsQuery): Promise<FailureOr<CustomerNotificationsResult>>;
}

/** The notifications, page by page on the load-more button; each load supersedes the last. */
export class CustomerNotificationsCubit extends BaseCubit<CustomerNotificationsState> {
  private readonly loads = this.requestCounter();
  private readonly slot = new RequestSlot();
  /** A first-page load is running: a further page now would be appended to the old list. */
  private firstPageRunning = false;
  private readonly retry = () => void this.reload();

  constructor(private readonly getNotifications: NotificationsSource) {
    super(new CustomerNotificationsState());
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
        ...(loadMore || silent ? {} : { status: new ApiStateLoading(notificationsValueType) }),
        isLoadingMore: loadMore,
        clearEffect: true,
      }),
    );
    const result = await this.getNotifications.call(
      new CustomerNotificationsQuery(page, pageSize, cancelHandle),
    );
    if (!this.isCurrentRequest(request, this.loads.current)) return;
    this.firstPageRunning = false;
    if (result.kind === 'success') {
      const answer = result.value;
      this.safeEmit(
        this.state.copyWith({
          items: loadMore ? [...this.state.items, ...answer.items] : answer.items,
          hasMore: answer.pagination.hasNext,
          page: answer.pagination.nextPageAfter(page),
          isLoadingMore: false,
          status: new ApiStateSucceeded(answer, notificationsValueType),
        }),
      );
      return;
    }
    const { failure } = result;
    this.safeEmit(
      this.state.copyWith({
        ...(loadMore
          ? {}
          : { status: new ApiStateFailed(failure, this.retry, notificationsValueType) }),
        isLoadingMore: false,
        ...(failure instanceof SessionExpiredFailure
          ? { effect: customerNotificationsUnauthorized }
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

export const customerNotificationsCubitToken = serviceToken<CustomerNotificationsCubit>(
  'CustomerNotificationsCubit',
);
