/*
 * Fetches one page of notifications and turns it into entities. A query passes from the use case
 * to the repository and on to the data source, which makes the GET request; the answer comes back
 * the same way as a FailureOr, so a failure is a value and not an exception. The repository is the
 * step where received models become entities.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { mapSuccess, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { ApiClient } from '../../../core/network/api_client.ts';
import { guardRemoteCall } from '../../../core/network/guard_remote_call.ts';
import { parsePagedResponse } from '../../../core/network/paged_response.ts';
import type { UseCase } from '../../../core/network/use_case.ts';
import {
  CustomerNotificationModel,
  CustomerNotificationsResult,
  type CustomerNotificationsPageModel,
  type CustomerNotificationsQuery,
} from './customer_notification.ts';

export interface CustomerNotificationsRemoteDataSource {
  /**
   * Resolves to the models as received, still without conversion to entities.
   */
  getNotifications(
    query: CustomerNotificationsQuery,
  ): Promise<FailureOr<CustomerNotificationsPageModel>>;
}

export class CustomerNotificationsRemoteDataSourceImpl implements CustomerNotificationsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getNotifications(
    query: CustomerNotificationsQuery,
  ): Promise<FailureOr<CustomerNotificationsPageModel>> {
    // The request and the parsing are two callbacks, so guardRemoteCall can run the parser on the
    // envelope the request yields. A query for page 2 of 20 goes out as page=2 and per_page=20.
    // The query's cancel handle travels with the request, which is how a superseded load can be
    // stopped.
    return guardRemoteCall(
      () =>
        this.apiClient.get(
          '/api/customer/notifications',
          true,
          { page: query.page, per_page: query.perPage },
          query.cancelHandle,
        ),
      (envelope) => success(parsePagedResponse(envelope, CustomerNotificationModel.fromJson)),
    );
  }
}

export interface CustomerNotificationsRepository {
  /**
   * The same query as the data source takes, but the answer holds entities and the page's meta.
   */
  getNotifications(
    query: CustomerNotificationsQuery,
  ): Promise<FailureOr<CustomerNotificationsResult>>;
}

export class CustomerNotificationsRepositoryImpl implements CustomerNotificationsRepository {
  constructor(private readonly remote: CustomerNotificationsRemoteDataSource) {}

  async getNotifications(
    query: CustomerNotificationsQuery,
  ): Promise<FailureOr<CustomerNotificationsResult>> {
    // The mapping deals with a successful page only. Items keep the order received, and page.meta
    // is handed on as it is, because the paging logic needs it to find the next page.
    return mapSuccess(
      await this.remote.getNotifications(query),
      (page) =>
        new CustomerNotificationsResult(
          page.items.map((item) => item.toEntity()),
          page.meta,
        ),
    );
  }
}

export class GetCustomerNotificationsUseCase implements UseCase<
  CustomerNotificationsResult,
  CustomerNotificationsQuery
> {
  constructor(private readonly repository: CustomerNotificationsRepository) {}

  /**
   * The cubit receives this object as its source and asks for pages through call, so it needs no
   * knowledge of the repository.
   */
  call(query: CustomerNotificationsQuery): Promise<FailureOr<CustomerNotificationsResult>> {
    return this.repository.getNotifications(query);
  }
}

export const customerNotificationsRemoteDataSourceToken =
  serviceToken<CustomerNotificationsRemoteDataSource>('CustomerNotificationsRemoteDataSource');
export const customerNotificationsRepositoryToken = serviceToken<CustomerNotificationsRepository>(
  'CustomerNotificationsRepository',
);
/**
 * Typed with the class itself, while the two tokens above name interfaces, so their
 * implementations can be exchanged without touching the callers.
 */
export const getCustomerNotificationsUseCaseToken = serviceToken<GetCustomerNotificationsUseCase>(
  'GetCustomerNotificationsUseCase',
);
