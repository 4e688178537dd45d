/*
 * Connects the customer account screen to the app by pairing its service registration with the
 * function that builds it. The screen later asks the locator for its cubit under the token
 * registered here.
 */
import { registrationKeyStoreToken, sessionStoreToken } from '../../../core/di/core_service_tokens';
import type { ServiceLocator } from '../../../core/di/service_locator';
import type { ScreenEntry } from '../../../core/router/screen_entry';
import { CustomerAccountCubit, customerAccountCubitToken } from './customer_account_cubit';
import { CustomerAccountScreen } from './customer_account_screen';

export function registerCustomerAccountServices(locator: ServiceLocator): void {
  // The dependencies are looked up inside the closure, when a cubit is requested, not at
  // registration.
  locator.registerFactory(
    customerAccountCubitToken,
    () =>
      new CustomerAccountCubit(
        locator.get(sessionStoreToken),
        locator.get(registrationKeyStoreToken),
      ),
  );
}

export const customerAccountEntry: ScreenEntry = {
  registrations: [registerCustomerAccountServices],
  build: () => <CustomerAccountScreen />,
};
