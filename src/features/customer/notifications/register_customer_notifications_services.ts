/*
 * Registers the chain behind the notifications screen, from the data source on the API client up
 * to the cubit. Each service is built by a callback that fetches its dependency from the locator
 * when it runs, so nothing is created during registration.
 */
import { apiClientToken } from '../../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../../core/di/service_locator.ts';
import {
  CustomerNotificationsCubit,
  customerNotificationsCubitToken,
} from './customer_notifications_cubit.ts';
import {
  CustomerNotificationsRemoteDataSourceImpl,
  customerNotificationsRemoteDataSourceToken,
  CustomerNotificationsRepositoryImpl,
  customerNotificationsRepositoryToken,
  GetCustomerNotificationsUseCase,
  getCustomerNotificationsUseCaseToken,
} from './customer_notifications_repository.ts';

/** The customer notifications screen: its data source, repository, use case and state holder. */
export function registerCustomerNotificationsServices(locator: ServiceLocator): void {
  // Bound because get is called below as a plain function and would otherwise lose its this.
  const get = locator.get.bind(locator);
  // The data source and the repository hold nothing but their dependency, so one shared instance
  // of each is enough.
  locator.registerLazySingleton(
    customerNotificationsRemoteDataSourceToken,
    () => new CustomerNotificationsRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    customerNotificationsRepositoryToken,
    () => new CustomerNotificationsRepositoryImpl(get(customerNotificationsRemoteDataSourceToken)),
  );
  locator.registerFactory(
    getCustomerNotificationsUseCaseToken,
    () => new GetCustomerNotificationsUseCase(get(customerNotificationsRepositoryToken)),
  );
  // A factory, because the cubit carries the state of one page: a screen opened again starts with
  // an empty list and not with a cubit that was already closed.
  locator.registerFactory(
    customerNotificationsCubitToken,
    () => new CustomerNotificationsCubit(get(getCustomerNotificationsUseCaseToken)),
  );
}
