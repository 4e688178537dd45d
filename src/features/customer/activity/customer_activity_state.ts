/*
 * Holds the state of the activity list: the shared customer list fields plus the two totals.
 * Changes go through copyWith, which builds a new state and leaves the old one as it was.
 */
import { changedFields } from '../../../core/paging/paged_list_state.ts';
import {
  CustomerListState,
  type CustomerListChanges,
  type CustomerListFields,
} from '../common/customer_list_state.ts';
import {
  CustomerActivitySummary,
  type CustomerActivityEvent,
  type CustomerActivityResult,
} from './customer_activity_event.ts';

export type CustomerActivityEffect = { readonly kind: 'CustomerActivityUnauthorized' };
export const customerActivityUnauthorized: CustomerActivityEffect = {
  kind: 'CustomerActivityUnauthorized',
};

export const activityValueType = 'CustomerActivityResult';

export class CustomerActivityState extends CustomerListState<
  CustomerActivityEvent,
  CustomerActivityResult,
  CustomerActivityEffect
> {
  readonly summary: CustomerActivitySummary;

  constructor(fields: CustomerListFields<CustomerActivityState> = {}) {
    super(activityValueType, fields);
    // Without a summary both totals are 0, so the view can print them without a check.
    this.summary = fields.summary ?? new CustomerActivitySummary();
  }

  /**
   * Using this class's own constructor keeps the copy a CustomerActivityState.
   */
  copyWith(changes: CustomerListChanges<CustomerActivityState>): CustomerActivityState {
    return new CustomerActivityState(changedFields<CustomerActivityState>(this, changes));
  }
}
