/*
 * Wires up the customer home tab: it registers the navigator, the chain that loads the card and
 * the cubit, and describes the screen as a route entry. Each registration holds a function that
 * looks up its dependency when it runs, so these registrations may stand in any order. The API
 * client is not registered here and has to be in the locator before the card is first loaded.
 */
import { apiClientToken } from '../../../core/di/core_service_tokens';
import type { ServiceLocator } from '../../../core/di/service_locator';
import type { ScreenEntry } from '../../../core/router/screen_entry';
import { registerLoyaltyCardServices } from '../../loyalty_card/register_loyalty_card_services';
import { CustomerCardCubit, customerCardCubitToken } from './customer_card_cubit';
import {
  CustomerCardRemoteDataSourceImpl,
  customerCardRemoteDataSourceToken,
  CustomerCardRepositoryImpl,
  customerCardRepositoryToken,
  GetCustomerCardUseCase,
  getCustomerCardUseCaseToken,
} from './customer_card_repository';
import { CustomerHomeNavigator, customerHomeNavigatorToken } from './customer_home_navigator';
import { CustomerHomeScreen } from './customer_home_page';

export function registerCustomerHomeServices(locator: ServiceLocator): void {
  // Bound because the functions below call get without the locator in front, which would lose its
  // this.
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
  // Builds a new cubit per lookup, each with its own state and request counter.
  locator.registerFactory(
    customerCardCubitToken,
    () => new CustomerCardCubit(get(getCustomerCardUseCaseToken)),
  );
}

export const customerHomeEntry: ScreenEntry = {
  registrations: [registerLoyaltyCardServices, registerCustomerHomeServices],
  build: () => <CustomerHomeScreen />,
};
