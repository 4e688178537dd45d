import { serviceToken } from '../../../core/di/service_locator';
import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import type { FailureOr } from '../../../core/failures/failure_or';
import { pageSize } from '../../../core/network/paged_response';
import { PagedListCubit } from '../../../core/paging/paged_list_cubit.ts';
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
    return this.loadPage(loadMore, page, silent);
  }

  protected requestPage(
    page: number,
    cancelHandle: RequestCancelHandle,
  ): Promise<FailureOr<CustomerNotificationsResult>> {
    return this.getNotifications.call(new CustomerNotificationsQuery(page, pageSize, cancelHandle));
  }
}

export const customerNotificationsCubitToken = serviceToken<CustomerNotificationsCubit>(
  'CustomerNotificationsCubit',
);
