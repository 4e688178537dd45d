/*
 * Registers the chain behind the rewards tab, from the API client up to the cubit. The data source
 * and the repository are shared singletons, while the use case and the cubit are built anew for
 * each lookup.
 */
import { apiClientToken } from '../../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../../core/di/service_locator.ts';
import { CustomerRewardsCubit, customerRewardsCubitToken } from './customer_rewards_cubit.ts';
import {
  CustomerRewardsRemoteDataSourceImpl,
  customerRewardsRemoteDataSourceToken,
} from './customer_rewards_remote_data_source.ts';
import {
  CustomerRewardsRepositoryImpl,
  customerRewardsRepositoryToken,
  GetCustomerRewardsUseCase,
  getCustomerRewardsUseCaseToken,
} from './customer_rewards_repository.ts';

/** The customer rewards tab: its data source, repository, use case and state holder. */
export function registerCustomerRewardsServices(locator: ServiceLocator): void {
  // Bound because `get` is called below without its object, and a plain method reference would
  // lose `this`.
  const get = locator.get.bind(locator);
  // The lookup sits inside the builder, so the API client is not needed until the data source is
  // first asked for.
  locator.registerLazySingleton(
    customerRewardsRemoteDataSourceToken,
    () => new CustomerRewardsRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    customerRewardsRepositoryToken,
    () => new CustomerRewardsRepositoryImpl(get(customerRewardsRemoteDataSourceToken)),
  );
  locator.registerFactory(
    getCustomerRewardsUseCaseToken,
    () => new GetCustomerRewardsUseCase(get(customerRewardsRepositoryToken)),
  );
  // A factory, so a page opened later starts with a fresh state and not with the list or filter of
  // an earlier cubit.
  locator.registerFactory(
    customerRewardsCubitToken,
    () => new CustomerRewardsCubit(get(getCustomerRewardsUseCaseToken)),
  );
}
