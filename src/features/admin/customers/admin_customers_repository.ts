/*
 * Passes each query on to the remote data source and turns the model in a successful answer into
 * the entity that the rest of the app uses. It holds no state and caches nothing, so every call
 * reaches the data source.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { mapSuccess, type FailureOr } from '../../../core/failures/failure_or.ts';
import { AdminCustomerList } from './admin_customer.ts';
import { AdminCustomerDetail, type AdminCustomerDetailQuery } from './admin_customer_detail.ts';
import type { AdminCustomersQuery } from './admin_customers_query.ts';
import type { AdminCustomersRemoteDataSource } from './admin_customers_remote_data_source.ts';

export interface AdminCustomersRepository {
  getCustomers(query: AdminCustomersQuery): Promise<FailureOr<AdminCustomerList>>;
  getCustomerDetail(query: AdminCustomerDetailQuery): Promise<FailureOr<AdminCustomerDetail>>;
}

/**
 * Depends on the data source's interface alone, so another implementation can be passed in.
 */
export class AdminCustomersRepositoryImpl implements AdminCustomersRepository {
  constructor(private readonly remote: AdminCustomersRemoteDataSource) {}

  async getCustomers(query: AdminCustomersQuery): Promise<FailureOr<AdminCustomerList>> {
    // The conversion is handed over as a bare function, so fromModel must not rely on "this". The
    // same holds for the detail below.
    return mapSuccess(await this.remote.getCustomers(query), AdminCustomerList.fromModel);
  }

  async getCustomerDetail(
    query: AdminCustomerDetailQuery,
  ): Promise<FailureOr<AdminCustomerDetail>> {
    return mapSuccess(await this.remote.getCustomerDetail(query), AdminCustomerDetail.fromModel);
  }
}

export const adminCustomersRepositoryToken = serviceToken<AdminCustomersRepository>(
  'AdminCustomersRepository',
);
