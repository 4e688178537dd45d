/*
 * Turns each wish for notifications into one query to the source and leaves running it, and the
 * state changes around it, to the inherited loadPage. The first page goes through reload and later
 * pages through loadMore; both end in load, so there is one place where a query is built.
 */
import { serviceToken } from '../../../core/di/service_locator';
import type { FailureOr } from '../../../core/failures/failure_or';
import { pageSize } from '../../../core/network/paged_response';
import { PagedListCubit } from '../common/paged_list_cubit';
import {
  CustomerNotificationsQuery,
  type CustomerNotification,
  type CustomerNotificationsResult,
} from './customer_notification';
import {
  notificationsValueType,
  CustomerNotificationsState,
  customerNotificationsUnauthorized,
  type CustomerNotificationsEffect,
} from './customer_notifications_state';

export interface NotificationsSource {
  call(query: CustomerNotificationsQuery): Promise<FailureOr<CustomerNotificationsResult>>;
}

/** The notifications, page by page on the load-more button; each load supersedes the last. */
export class CustomerNotificationsCubit extends PagedListCubit<
  CustomerNotificationsState,
  CustomerNotification,
  CustomerNotificationsResult,
  CustomerNotificationsEffect
> {
  constructor(private readonly getNotifications: NotificationsSource) {
    super(
      new CustomerNotificationsState(),
      notificationsValueType,
      customerNotificationsUnauthorized,
    );
  }

  load(
    loadMore: boolean,
    page: number,
    { silent = false }: { silent?: boolean } = {},
  ): Promise<void> {
    // The query is built inside the callback because its cancel handle only exists once loadPage
    // has made one for this load.
    return this.loadPage(loadMore, page, silent, (cancelHandle) =>
      this.getNotifications.call(new CustomerNotificationsQuery(page, pageSize, cancelHandle)),
    );
  }

  reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    return this.load(false, 1, { silent });
  }

  async loadMore(): Promise<void> {
    // state.page already holds the next page to load, so it goes on without adding one. When
    // canLoadMore is false the promise resolves and nothing is requested.
    if (this.canLoadMore) await this.load(true, this.state.page);
  }
}

export const customerNotificationsCubitToken = serviceToken<CustomerNotificationsCubit>(
  'CustomerNotificationsCubit',
);
