/*
 * Holds what the notifications list shows, plus the effect that reports an unauthorized answer.
 * The state adds no fields of its own: it fixes the type parameters and the value type name of the
 * shared list state, and each change goes through copyWith.
 */
import { changedFields } from '../../../core/paging/paged_list_state.ts';
import {
  CustomerListState,
  type CustomerListChanges,
  type CustomerListFields,
} from '../common/customer_list_state.ts';
import type { CustomerNotification, CustomerNotificationsResult } from './customer_notification.ts';

export type CustomerNotificationsEffect = { readonly kind: 'CustomerNotificationsUnauthorized' };
export const customerNotificationsUnauthorized: CustomerNotificationsEffect = {
  kind: 'CustomerNotificationsUnauthorized',
};

/**
 * Shared by the state and the cubit, so the name is changed in one place for both.
 */
export const notificationsValueType = 'CustomerNotificationsResult';

export class CustomerNotificationsState extends CustomerListState<
  CustomerNotification,
  CustomerNotificationsResult,
  CustomerNotificationsEffect
> {
  constructor(fields: CustomerListFields<CustomerNotificationsState> = {}) {
    super(notificationsValueType, fields);
  }

  /**
   * Builds a new state of this class from the present fields and the changes; the present state is
   * left as it was.
   */
  copyWith(changes: CustomerListChanges<CustomerNotificationsState>): CustomerNotificationsState {
    return new CustomerNotificationsState(changedFields<CustomerNotificationsState>(this, changes));
  }
}
