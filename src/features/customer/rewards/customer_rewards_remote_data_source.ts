/*
 * Requests one page of rewards and turns the response envelope into a page of reward models. The
 * request and the parsing go to guardRemoteCall as two callbacks, and the caller gets one
 * FailureOr for both steps.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { success, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { ApiClient } from '../../../core/network/api_client.ts';
import { guardRemoteCall } from '../../../core/network/guard_remote_call.ts';
import { parsePagedResponse } from '../../../core/network/paged_response.ts';
import type { CustomerRewardsQuery } from './customer_reward.ts';
import { CustomerRewardModel, type CustomerRewardsPageModel } from './customer_reward_model.ts';

export interface CustomerRewardsRemoteDataSource {
  getRewards(query: CustomerRewardsQuery): Promise<FailureOr<CustomerRewardsPageModel>>;
}

export class CustomerRewardsRemoteDataSourceImpl implements CustomerRewardsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The filter is sent as `status` and perPage as `per_page`, so renaming a query field must leave
   * these keys alone. The cancel handle comes from the query itself and goes to the client beside
   * the parameters, not among them.
   */
  getRewards(query: CustomerRewardsQuery): Promise<FailureOr<CustomerRewardsPageModel>> {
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
