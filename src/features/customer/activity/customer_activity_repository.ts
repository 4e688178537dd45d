/*
 * Fetches a page of customer activity and converts it to the feature's own values. A query passes
 * from the use case through the repository to the remote data source and the API client; a failure
 * comes back along the same path as a value. The tokens at the end are the keys under which these
 * parts are registered and looked up.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { success, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { ApiClient } from '../../../core/network/api_client.ts';
import { guardRemoteCall } from '../../../core/network/guard_remote_call.ts';
import { parsePagedResponse } from '../../../core/network/paged_response.ts';
import type { UseCase } from '../../../core/network/use_case.ts';
import { readAnswer } from '../common/answer_readers.ts';
import { CustomerActivityResult, type CustomerActivityQuery } from './customer_activity_event.ts';
import {
  activitySummaryFromJson,
  CustomerActivityEventModel,
  type CustomerActivityPageModel,
} from './customer_activity_event_model.ts';

export interface CustomerActivityRemoteDataSource {
  getActivity(query: CustomerActivityQuery): Promise<FailureOr<CustomerActivityPageModel>>;
}

export class CustomerActivityRemoteDataSourceImpl implements CustomerActivityRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getActivity(query: CustomerActivityQuery): Promise<FailureOr<CustomerActivityPageModel>> {
    // The cancel handle travels inside the query, so whoever made the query can cancel its
    // request. fromJson can be passed without its class because it is static and does not use
    // "this". Items become models here, while the summary stays JSON until the repository reads
    // it.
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
    // A failure holds no page, so it is returned unchanged before the value is touched.
    if (answer.kind === 'failure') return answer;
    const page = answer.value;
    // The conversion is passed as a function, so it runs under readAnswer, which supplies the
    // FailureOr returned here.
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
 * Forwards the query unchanged, so callers see the repository's result or failure as it is.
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

export const customerActivityRemoteDataSourceToken = serviceToken<CustomerActivityRemoteDataSource>(
  'CustomerActivityRemoteDataSource',
);
export const customerActivityRepositoryToken = serviceToken<CustomerActivityRepository>(
  'CustomerActivityRepository',
);
export const getCustomerActivityUseCaseToken = serviceToken<GetCustomerActivityUseCase>(
  'GetCustomerActivityUseCase',
);
