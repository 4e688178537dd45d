import { FieldValueObject } from '../../../core/equality/value_equality.ts';
import {
  changedFields,
  PagedListState,
  type StateChanges,
  type StateFields,
} from '../../../core/paging/paged_list_state.ts';
import type { AdminCustomer, AdminCustomerList } from './admin_customer.ts';

/**
 * Passed to the status object as the name of the value it carries.
 */
export const customerListValueType = 'AdminCustomerList';

/** The one-shot outcome of the list: the session expired, so the screen signs in again. */
export class AdminCustomersSessionExpired extends FieldValueObject {
  readonly kind = 'AdminCustomersSessionExpired';
  /**
   * One shared instance is enough, as the effect carries no data.
   */
  static readonly instance = new AdminCustomersSessionExpired();
}

export type AdminCustomersEffect = AdminCustomersSessionExpired;

/** What the customers list shows: every page loaded so far, its totals and the search text. */
export class AdminCustomersState extends PagedListState<
  AdminCustomer,
  AdminCustomerList,
  AdminCustomersEffect
> {
  readonly matchingTotal: number;
  readonly customersTotal: number;
  readonly query: string;

  constructor(fields: Partial<StateFields<AdminCustomersState>> = {}) {
    super(customerListValueType, fields);
    this.matchingTotal = fields.matchingTotal ?? 0;
    this.customersTotal = fields.customersTotal ?? 0;
    this.query = fields.query ?? '';
  }

  copyWith(changes: StateChanges<AdminCustomersState>): AdminCustomersState {
    return new AdminCustomersState(changedFields<AdminCustomersState>(this, changes));
  }
}
