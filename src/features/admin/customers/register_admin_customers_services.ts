/*
 * Wires the admin customers feature into the service locator, from the API client up to the two
 * cubits. Each registration is a closure that asks the locator for its dependency by token, so the
 * order of the calls here does not matter as long as all have run before the first lookup. Asking
 * for a cubit pulls in its use case, then the repository, then the data source. The navigator,
 * data source and repository are lazy singletons; the use cases and cubits are registered as
 * factories.
 */
import { apiClientToken } from '../../../core/di/core_service_tokens.ts';
import {
  AdminCustomersNavigator,
  adminCustomersNavigatorToken,
} from './admin_customers_navigator.ts';
import type { ServiceLocator } from '../../../core/di/service_locator.ts';
import {
  AdminCustomerDetailCubit,
  adminCustomerDetailCubitToken,
} from './admin_customer_detail_cubit.ts';
import { AdminCustomersCubit, adminCustomersCubitToken } from './admin_customers_cubit.ts';
import {
  AdminCustomersRemoteDataSourceImpl,
  adminCustomersRemoteDataSourceToken,
} from './admin_customers_remote_data_source.ts';
import {
  AdminCustomersRepositoryImpl,
  adminCustomersRepositoryToken,
} from './admin_customers_repository.ts';
import {
  GetAdminCustomerDetailUseCase,
  GetAdminCustomersUseCase,
  getAdminCustomerDetailUseCaseToken,
  getAdminCustomersUseCaseToken,
} from './admin_customers_use_cases.ts';

/** The customers list and one customer's detail: their screens' chunks name this. */
export function registerAdminCustomersServices(locator: ServiceLocator): void {
  // Bound because the closures below call `get` as a bare function; without the bind, `this` would
  // be lost inside the locator's method.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(adminCustomersNavigatorToken, () => new AdminCustomersNavigator());
  locator.registerLazySingleton(
    adminCustomersRemoteDataSourceToken,
    () => new AdminCustomersRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    adminCustomersRepositoryToken,
    () => new AdminCustomersRepositoryImpl(get(adminCustomersRemoteDataSourceToken)),
  );
  locator.registerFactory(
    getAdminCustomersUseCaseToken,
    () => new GetAdminCustomersUseCase(get(adminCustomersRepositoryToken)),
  );
  locator.registerFactory(
    getAdminCustomerDetailUseCaseToken,
    () => new GetAdminCustomerDetailUseCase(get(adminCustomersRepositoryToken)),
  );
  locator.registerFactory(
    adminCustomersCubitToken,
    () => new AdminCustomersCubit(get(getAdminCustomersUseCaseToken)),
  );
  locator.registerFactory(
    adminCustomerDetailCubitToken,
    () => new AdminCustomerDetailCubit(get(getAdminCustomerDetailUseCaseToken)),
  );
}
