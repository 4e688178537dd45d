/*
 * Wires the rewards feature into the service locator and offers its screen as one ScreenEntry. The
 * chain runs from the API client through data source, repository and use case to the cubit, and
 * each step fetches the one before by its token.
 */
import { apiClientToken } from '../../../core/di/core_service_tokens';
import type { ServiceLocator } from '../../../core/di/service_locator';
import type { ScreenEntry } from '../../../core/router/screen_entry';
import { CustomerRewardsCubit, customerRewardsCubitToken } from './customer_rewards_cubit';
import { CustomerRewardsScreen } from './customer_rewards_page';
import {
  CustomerRewardsRemoteDataSourceImpl,
  customerRewardsRemoteDataSourceToken,
} from './customer_rewards_remote_data_source';
import {
  CustomerRewardsRepositoryImpl,
  customerRewardsRepositoryToken,
  GetCustomerRewardsUseCase,
  getCustomerRewardsUseCaseToken,
} from './customer_rewards_repository';

export function registerCustomerRewardsServices(locator: ServiceLocator): void {
  // The callbacks below call get on its own, so it has to be bound or it would lose the locator as
  // its this.
  const get = locator.get.bind(locator);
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
  // A factory, so that a screen opened again starts with a fresh cubit instead of the last one's
  // state.
  locator.registerFactory(
    customerRewardsCubitToken,
    () => new CustomerRewardsCubit(get(getCustomerRewardsUseCaseToken)),
  );
}

export const customerRewardsEntry: ScreenEntry = {
  registrations: [registerCustomerRewardsServices],
  build: () => <CustomerRewardsScreen />,
};
