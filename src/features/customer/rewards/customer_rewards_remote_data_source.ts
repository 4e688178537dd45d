/*
 * Fetches one page of rewards and parses it into models. guardRemoteCall gets two steps, the
 * request and the reading of its envelope, and its result goes on as a FailureOr, so callers
 * branch on the kind of the answer.
 */
import { serviceToken } from '../../../core/di/service_locator';
import { success, type FailureOr } from '../../../core/failures/failure_or';
import type { ApiClient } from '../../../core/network/api_client';
import { guardRemoteCall } from '../../../core/network/guard_remote_call';
import { parsePagedResponse } from '../../../core/network/paged_response';
import type { CustomerRewardsQuery } from './customer_reward';
import { CustomerRewardModel, type CustomerRewardsPageModel } from './customer_reward_model';

export interface CustomerRewardsRemoteDataSource {
  getRewards(query: CustomerRewardsQuery): Promise<FailureOr<CustomerRewardsPageModel>>;
}

export class CustomerRewardsRemoteDataSourceImpl implements CustomerRewardsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getRewards(query: CustomerRewardsQuery): Promise<FailureOr<CustomerRewardsPageModel>> {
    // The filter goes out as status and perPage as per_page. The query's cancel handle travels
    // with the request, which ties it to the load that made it.
    return guardRemoteCall(
      () =>
        this.apiClient.get(
          '/api/customer/rewards',
          true,
          { status: query.filter, page: query.page, per_page: query.perPage },
          query.cancelHandle,
        ),
      (envelope) => success(parsePagedResponse(envelope, CustomerRewardModel.fromJson)),
    );
  }
}

export const customerRewardsRemoteDataSourceToken = serviceToken<CustomerRewardsRemoteDataSource>(
  'CustomerRewardsRemoteDataSource',
);
