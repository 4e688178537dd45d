/*
 * Registers the chain behind the activity tab, from the data source to the cubit. Each part looks
 * up the one before it when it is created, not when it is registered, so apiClientToken needs to
 * be available only by the first lookup.
 */
import { apiClientToken } from '../../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../../core/di/service_locator.ts';
import { CustomerActivityCubit, customerActivityCubitToken } from './customer_activity_cubit.ts';
import {
  CustomerActivityRemoteDataSourceImpl,
  customerActivityRemoteDataSourceToken,
  CustomerActivityRepositoryImpl,
  customerActivityRepositoryToken,
  GetCustomerActivityUseCase,
  getCustomerActivityUseCaseToken,
} from './customer_activity_repository.ts';

/** The customer activity tab: its data source, repository, use case and state holder. */
export function registerCustomerActivityServices(locator: ServiceLocator): void {
  // Without bind, the calls to get below would lose the locator as their "this".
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
  // A factory gives every opened page its own cubit, so one that was closed with its page is not
  // handed out again.
  locator.registerFactory(
    customerActivityCubitToken,
    () => new CustomerActivityCubit(get(getCustomerActivityUseCaseToken)),
  );
}
