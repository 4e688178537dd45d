/*
 * Fetches a page of activity and converts it for the cubit. A query passes from the use case to
 * the repository and on to the data source, which calls the API and parses the paged envelope into
 * models; on the way back the repository turns these models into events and totals. Failures
 * travel as values in FailureOr, and the tokens at the end let the locator connect the parts.
 */
import { serviceToken } from '../../../core/di/service_locator';
import { success, type FailureOr } from '../../../core/failures/failure_or';
import type { ApiClient } from '../../../core/network/api_client';
import { guardRemoteCall } from '../../../core/network/guard_remote_call';
import { parsePagedResponse } from '../../../core/network/paged_response';
import type { UseCase } from '../../../core/network/use_case';
import { readAnswer } from '../common/answer_readers';
import { CustomerActivityResult, type CustomerActivityQuery } from './customer_activity_event';
import {
  activitySummaryFromJson,
  CustomerActivityEventModel,
  type CustomerActivityPageModel,
} from './customer_activity_event_model';

export interface CustomerActivityRemoteDataSource {
  getActivity(query: CustomerActivityQuery): Promise<FailureOr<CustomerActivityPageModel>>;
}

export class CustomerActivityRemoteDataSourceImpl implements CustomerActivityRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getActivity(query: CustomerActivityQuery): Promise<FailureOr<CustomerActivityPageModel>> {
    // The request and the parsing are handed over as functions, leaving it to guardRemoteCall to
    // run them. fromJson can be passed unbound because it refers to its class by name and does not
    // use this.
    return guardRemoteCall(
      () =>
        this.apiClient.get(
          '/api/customer/activity',
          true,
          { page: query.page, per_page: query.perPage },
          query.cancelHandle,
        ),
      (envelope) => success(parsePagedResponse(envelope, CustomerActivityEventModel.fromJson)),
    );
  }
}

export interface CustomerActivityRepository {
  getActivity(query: CustomerActivityQuery): Promise<FailureOr<CustomerActivityResult>>;
}

export class CustomerActivityRepositoryImpl implements CustomerActivityRepository {
  constructor(private readonly remote: CustomerActivityRemoteDataSource) {}

  async getActivity(query: CustomerActivityQuery): Promise<FailureOr<CustomerActivityResult>> {
    const answer = await this.remote.getActivity(query);
    // A failure holds no page to convert, so it goes back to the caller unchanged.
    if (answer.kind === 'failure') return answer;
    const page = answer.value;
    // The mapping of items and summary is passed as a function, so it runs under readAnswer and
    // not before it.
    return readAnswer(
      () =>
        new CustomerActivityResult(
          page.items.map((item) => item.toEntity()),
          page.meta,
          activitySummaryFromJson(page.summary),
        ),
    );
  }
}

/**
 * Adds no logic of its own; its call method is what makes the repository fit the ActivitySource
 * the cubit expects.
 */
export class GetCustomerActivityUseCase implements UseCase<
  CustomerActivityResult,
  CustomerActivityQuery
> {
  constructor(private readonly repository: CustomerActivityRepository) {}

  call(query: CustomerActivityQuery): Promise<FailureOr<CustomerActivityResult>> {
    return this.repository.getActivity(query);
  }
}

/**
 * This token and the next are typed by the interface, so those who ask for them do not depend on
 * the implementing class.
 */
export const customerActivityRemoteDataSourceToken = serviceToken<CustomerActivityRemoteDataSource>(
  'CustomerActivityRemoteDataSource',
);
export const customerActivityRepositoryToken = serviceToken<CustomerActivityRepository>(
  'CustomerActivityRepository',
);
export const getCustomerActivityUseCaseToken = serviceToken<GetCustomerActivityUseCase>(
  'GetCustomerActivityUseCase',
);
