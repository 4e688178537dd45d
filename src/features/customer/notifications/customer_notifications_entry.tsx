/*
 * Connects the notification screen to the service locator: the registration function describes the
 * chain from API client through data source, repository and use case to the cubit, and the entry
 * pairs that function with the screen. Each closure looks up its dependency when it runs, not when
 * it is registered, so the chain resolves from the cubit downwards.
 */
import { apiClientToken } from '../../../core/di/core_service_tokens';
import type { ServiceLocator } from '../../../core/di/service_locator';
import type { ScreenEntry } from '../../../core/router/screen_entry';
import {
  CustomerNotificationsCubit,
  customerNotificationsCubitToken,
} from './customer_notifications_cubit';
import { CustomerNotificationsScreen } from './customer_notifications_page';
import {
  CustomerNotificationsRemoteDataSourceImpl,
  customerNotificationsRemoteDataSourceToken,
  CustomerNotificationsRepositoryImpl,
  customerNotificationsRepositoryToken,
  GetCustomerNotificationsUseCase,
  getCustomerNotificationsUseCaseToken,
} from './customer_notifications_repository';

export function registerCustomerNotificationsServices(locator: ServiceLocator): void {
  // Bound because a method taken off its object would lose its `this` in a plain get(...) call.
  const get = locator.get.bind(locator);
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
  // A factory, since a cubit holds the items and page number of one screen; a shared one would
  // carry them into the next visit.
  locator.registerFactory(
    customerNotificationsCubitToken,
    () => new CustomerNotificationsCubit(get(getCustomerNotificationsUseCaseToken)),
  );
}

export const customerNotificationsEntry: ScreenEntry = {
  registrations: [registerCustomerNotificationsServices],
  build: () => <CustomerNotificationsScreen />,
};
