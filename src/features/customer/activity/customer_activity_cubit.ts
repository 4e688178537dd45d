/*
 * Adapts the shared paged-list cubit to the activity history. The base class receives the starting
 * state, the effect for an expired session, the page source and the query type; this class adds
 * only the handling of the totals that come with an answer.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { PageQueryListCubit, type PageSource } from '../common/page_query_list_cubit.ts';
import {
  CustomerActivityQuery,
  type CustomerActivityEvent,
  type CustomerActivityResult,
} from './customer_activity_event.ts';
import {
  activityValueType,
  CustomerActivityState,
  customerActivityUnauthorized,
  type CustomerActivityEffect,
} from './customer_activity_state.ts';

export type ActivitySource = PageSource<CustomerActivityQuery, CustomerActivityResult>;

/** The activity history, page by page as the customer scrolls; each load supersedes the last. */
export class CustomerActivityCubit extends PageQueryListCubit<
  CustomerActivityState,
  CustomerActivityEvent,
  CustomerActivityResult,
  CustomerActivityEffect,
  CustomerActivityQuery
> {
  constructor(getActivity: ActivitySource) {
    super(
      new CustomerActivityState(),
      activityValueType,
      customerActivityUnauthorized,
      getActivity,
      CustomerActivityQuery,
    );
  }

  /**
   * Overwrites the totals with those of the newest answer, since each answer brings a full summary
   * of its own.
   */
  protected override answered(
    state: CustomerActivityState,
    answer: CustomerActivityResult,
  ): CustomerActivityState {
    return state.copyWith({ summary: answer.summary });
  }
}

export const customerActivityCubitToken =
  serviceToken<CustomerActivityCubit>('CustomerActivityCubit');
