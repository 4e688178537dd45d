/*
 * Turns the page models of the remote source into the entities that the rest of the feature works
 * with. A query passes from the use case to the repository to the remote source, and a FailureOr
 * comes back the same way.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { UseCase } from '../../../core/network/use_case.ts';
import { readAnswer } from '../common/answer_readers.ts';
import { CustomerRewardsResult, type CustomerRewardsQuery } from './customer_reward.ts';
import { rewardsSummaryFromJson } from './customer_reward_model.ts';
import type { CustomerRewardsRemoteDataSource } from './customer_rewards_remote_data_source.ts';

export interface CustomerRewardsRepository {
  getRewards(query: CustomerRewardsQuery): Promise<FailureOr<CustomerRewardsResult>>;
}

export class CustomerRewardsRepositoryImpl implements CustomerRewardsRepository {
  constructor(private readonly remote: CustomerRewardsRemoteDataSource) {}

  async getRewards(query: CustomerRewardsQuery): Promise<FailureOr<CustomerRewardsResult>> {
    // A failure goes back unchanged, and nothing is converted for it.
    const answer = await this.remote.getRewards(query);
    if (answer.kind === 'failure') return answer;
    const page = answer.value;
    // The conversion is handed over as a callback, so an item or a summary that throws does so
    // inside readAnswer and not in this method's own body.
    return readAnswer(
      () =>
        new CustomerRewardsResult(
          page.items.map((item) => item.toEntity()),
          page.meta,
          rewardsSummaryFromJson(page.summary),
        ),
    );
  }
}

/**
 * Adds no rule of its own: the query reaches the repository as it was given, and the answer
 * returns untouched.
 */
export class GetCustomerRewardsUseCase implements UseCase<
  CustomerRewardsResult,
  CustomerRewardsQuery
> {
  constructor(private readonly repository: CustomerRewardsRepository) {}

  call(query: CustomerRewardsQuery): Promise<FailureOr<CustomerRewardsResult>> {
    return this.repository.getRewards(query);
  }
}

export const customerRewardsRepositoryToken = serviceToken<CustomerRewardsRepository>(
  'CustomerRewardsRepository',
);
export const getCustomerRewardsUseCaseToken = serviceToken<GetCustomerRewardsUseCase>(
  'GetCustomerRewardsUseCase',
);
