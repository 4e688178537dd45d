import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import { SearchedPagedListCubit } from '../../../core/paging/searched_paged_list_cubit.ts';
import type { AdminCustomer, AdminCustomerList } from './admin_customer.ts';
import { AdminCustomersQuery } from './admin_customers_query.ts';
import {
  AdminCustomersSessionExpired,
  AdminCustomersState,
  customerListValueType,
  type AdminCustomersEffect,
} from './admin_customers_state.ts';
import type { GetAdminCustomersUseCase } from './admin_customers_use_cases.ts';

/** Keystrokes within this time of each other make one search. */
export const customerSearchDebounceMs = 350;

/**
 * The programme's customers, page by page, for the search text. One counter and one cancel
 * handle for every load: the load started last wins.
 */
export class AdminCustomersCubit extends SearchedPagedListCubit<
  AdminCustomersState,
  AdminCustomer,
  AdminCustomerList,
  AdminCustomersEffect
> {
  constructor(private readonly getCustomers: GetAdminCustomersUseCase) {
    super(
      new AdminCustomersState(),
      customerListValueType,
      AdminCustomersSessionExpired.instance,
      customerSearchDebounceMs,
    );
  }

  load = ({ silent = false }: { silent?: boolean } = {}): Promise<void> =>
    this.fetchPage(1, false, silent);

  /** The one loading routine, for page 1 or a further page. */
  fetchPage(page: number, loadingMore: boolean, silent = false): Promise<void> {
    return this.loadPage(loadingMore, page, silent);
  }

  protected requestPage(
    page: number,
    cancelHandle: RequestCancelHandle,
  ): Promise<FailureOr<AdminCustomerList>> {
    return this.getCustomers.call(new AdminCustomersQuery(page, this.state.query, cancelHandle));
  }

  protected override answered(
    state: AdminCustomersState,
    list: AdminCustomerList,
  ): AdminCustomersState {
    return state.copyWith({
      matchingTotal: list.pagination.total,
      customersTotal: list.customersTotal,
    });
  }
}

export const adminCustomersCubitToken = serviceToken<AdminCustomersCubit>('AdminCustomersCubit');
