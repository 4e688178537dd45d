/*
 * Binds the shared page-by-page list logic to notifications: the base class receives an empty
 * first state, the value type name, the unauthorized effect, the source to call and the query
 * class, and the loading itself is inherited. The token is the key under which the cubit is
 * registered and looked up.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { PageQueryListCubit, type PageSource } from '../common/page_query_list_cubit.ts';
import {
  CustomerNotificationsQuery,
  type CustomerNotification,
  type CustomerNotificationsResult,
} from './customer_notification.ts';
import {
  notificationsValueType,
  CustomerNotificationsState,
  customerNotificationsUnauthorized,
  type CustomerNotificationsEffect,
} from './customer_notifications_state.ts';

export type NotificationsSource = PageSource<
  CustomerNotificationsQuery,
  CustomerNotificationsResult
>;

/** The notifications, page by page on the load-more button; each load supersedes the last. */
export class CustomerNotificationsCubit extends PageQueryListCubit<
  CustomerNotificationsState,
  CustomerNotification,
  CustomerNotificationsResult,
  CustomerNotificationsEffect,
  CustomerNotificationsQuery
> {
  /**
   * The query class is passed itself, not an instance, so the base can build a query for the page
   * it needs. The value type name is the same constant the state hands to its own base, which
   * keeps the two in step.
   */
  constructor(getNotifications: NotificationsSource) {
    super(
      new CustomerNotificationsState(),
      notificationsValueType,
      customerNotificationsUnauthorized,
      getNotifications,
      CustomerNotificationsQuery,
    );
  }
}

export const customerNotificationsCubitToken = serviceToken<CustomerNotificationsCubit>(
  'CustomerNotificationsCubit',
);
