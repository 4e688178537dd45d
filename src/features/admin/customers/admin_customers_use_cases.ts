/*
 * Wraps each of the two repository reads in an object with a single call method, the shape that
 * the cubits are given. Both use cases pass the query and the answer through unchanged, so
 * failures arrive as the repository returned them.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { UseCase } from '../../../core/network/use_case.ts';
import type { AdminCustomerList } from './admin_customer.ts';
import type { AdminCustomerDetail, AdminCustomerDetailQuery } from './admin_customer_detail.ts';
import type { AdminCustomersQuery } from './admin_customers_query.ts';
import type { AdminCustomersRepository } from './admin_customers_repository.ts';

export class GetAdminCustomersUseCase implements UseCase<AdminCustomerList, AdminCustomersQuery> {
  /**
   * Takes the interface, so a scripted repository can stand behind the real use case.
   */
  constructor(private readonly repository: AdminCustomersRepository) {}

  call(query: AdminCustomersQuery): Promise<FailureOr<AdminCustomerList>> {
    return this.repository.getCustomers(query);
  }
}

export class GetAdminCustomerDetailUseCase implements UseCase<
  AdminCustomerDetail,
  AdminCustomerDetailQuery
> {
  constructor(private readonly repository: AdminCustomersRepository) {}

  call(query: AdminCustomerDetailQuery): Promise<FailureOr<AdminCustomerDetail>> {
    return this.repository.getCustomerDetail(query);
  }
}

/**
 * These tokens are typed by the concrete classes, unlike the repository's, so what is registered
 * under them must fit the class itself.
 */
export const getAdminCustomersUseCaseToken = serviceToken<GetAdminCustomersUseCase>(
  'GetAdminCustomersUseCase',
);
export const getAdminCustomerDetailUseCaseToken = serviceToken<GetAdminCustomerDetailUseCase>(
  'GetAdminCustomerDetailUseCase',
);
