/*
 * Wires up the home tab's services in the given locator. The navigator, data source and repository
 * are lazy singletons, created on first use and then shared, while the use case and cubit are
 * factories that build a new object for each lookup. Each closure fetches its dependency only when
 * it runs, so the order of these registrations does not matter.
 */
import { apiClientToken } from '../../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../../core/di/service_locator.ts';
import { CustomerCardCubit, customerCardCubitToken } from './customer_card_cubit.ts';
import {
  CustomerCardRemoteDataSourceImpl,
  customerCardRemoteDataSourceToken,
  CustomerCardRepositoryImpl,
  customerCardRepositoryToken,
  GetCustomerCardUseCase,
  getCustomerCardUseCaseToken,
} from './customer_card_repository.ts';
import { CustomerHomeNavigator, customerHomeNavigatorToken } from './customer_home_navigator.ts';

/** The customer home tab: its navigator, card data and state holder. */
export function registerCustomerHomeServices(locator: ServiceLocator): void {
  // Bound because the closures call get as a plain function, which would otherwise lose its
  // `this`.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(customerHomeNavigatorToken, () => new CustomerHomeNavigator());
  locator.registerLazySingleton(
    customerCardRemoteDataSourceToken,
    () => new CustomerCardRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    customerCardRepositoryToken,
    () => new CustomerCardRepositoryImpl(get(customerCardRemoteDataSourceToken)),
  );
  locator.registerFactory(
    getCustomerCardUseCaseToken,
    () => new GetCustomerCardUseCase(get(customerCardRepositoryToken)),
  );
  // A new cubit for each lookup means a newly created provider does not inherit an earlier one's
  // state.
  locator.registerFactory(
    customerCardCubitToken,
    () => new CustomerCardCubit(get(getCustomerCardUseCaseToken)),
  );
}
