/*
 * Registers the account cubit as a factory.
 */
import {
  registrationKeyStoreToken,
  sessionStoreToken,
} from '../../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../../core/di/service_locator.ts';
import { CustomerAccountCubit, customerAccountCubitToken } from './customer_account_cubit.ts';

/** The customer account screen's state holder. */
export function registerCustomerAccountServices(locator: ServiceLocator): void {
  // The session store and the registration key store are looked up when the factory runs; the
  // cubit clears them in that order on sign-out.
  locator.registerFactory(
    customerAccountCubitToken,
    () =>
      new CustomerAccountCubit(
        locator.get(sessionStoreToken),
        locator.get(registrationKeyStoreToken),
      ),
  );
}
