/*
 * Registers the services behind the activity screen and exports the screen's entry, which pairs
 * that registration with the element to build. Each creator fetches its dependency by token:
 * asking for the cubit leads to the use case, the repository, the data source and finally the API
 * client.
 */
import { apiClientToken } from '../../../core/di/core_service_tokens';
import type { ServiceLocator } from '../../../core/di/service_locator';
import type { ScreenEntry } from '../../../core/router/screen_entry';
import { CustomerActivityCubit, customerActivityCubitToken } from './customer_activity_cubit';
import { CustomerActivityScreen } from './customer_activity_page';
import {
  CustomerActivityRemoteDataSourceImpl,
  customerActivityRemoteDataSourceToken,
  CustomerActivityRepositoryImpl,
  customerActivityRepositoryToken,
  GetCustomerActivityUseCase,
  getCustomerActivityUseCaseToken,
} from './customer_activity_repository';

export function registerCustomerActivityServices(locator: ServiceLocator): void {
  // Bound because get is called below as a plain function and would otherwise lose its this.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    customerActivityRemoteDataSourceToken,
    () => new CustomerActivityRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    customerActivityRepositoryToken,
    () => new CustomerActivityRepositoryImpl(get(customerActivityRemoteDataSourceToken)),
  );
  locator.registerFactory(
    getCustomerActivityUseCaseToken,
    () => new GetCustomerActivityUseCase(get(customerActivityRepositoryToken)),
  );
  // A factory, unlike the data source and repository above: those hold nothing but their
  // dependency, whereas a cubit carries the list and paging position of one screen.
  locator.registerFactory(
    customerActivityCubitToken,
    () => new CustomerActivityCubit(get(getCustomerActivityUseCaseToken)),
  );
}

export const customerActivityEntry: ScreenEntry = {
  registrations: [registerCustomerActivityServices],
  build: () => <CustomerActivityScreen />,
};
