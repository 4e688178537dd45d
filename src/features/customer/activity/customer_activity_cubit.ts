import { serviceToken } from '../../../core/di/service_locator';
import type { FailureOr } from '../../../core/failures/failure_or';
import { pageSize } from '../../../core/network/paged_response';
import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import { PagedListCubit } from '../../../core/paging/paged_list_cubit.ts';
import {
  CustomerActivityQuery,
  type CustomerActivityEvent,
  type CustomerActivityResult,
} from './customer_activity_event';
import {
  activityValueType,
  CustomerActivityState,
  customerActivityUnauthorized,
  type CustomerActivityEffect,
} from './customer_activity_state';

export interface ActivitySource {
  call(query: CustomerActivityQuery): Promise<FailureOr<CustomerActivityResult>>;
}

/** The activity history, page by page as the customer scrolls; each load supersedes the last. */
export class CustomerActivityCubit extends PagedListCubit<
  CustomerActivityState,
  CustomerActivityEvent,
  CustomerActivityResult,
  CustomerActivityEffect
> {
  constructor(private readonly getActivity: ActivitySource) {
    super(new CustomerActivityState(), activityValueType, customerActivityUnauthorized);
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
  ): Promise<FailureOr<CustomerActivityResult>> {
    return this.getActivity.call(new CustomerActivityQuery(page, pageSize, cancelHandle));
  }

  protected override answered(
    state: CustomerActivityState,
    answer: CustomerActivityResult,
  ): CustomerActivityState {
    return state.copyWith({ summary: answer.summary });
  }
}

export const customerActivityCubitToken =
  serviceToken<CustomerActivityCubit>('CustomerActivityCubit');
