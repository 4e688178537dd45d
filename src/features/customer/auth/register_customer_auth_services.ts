/*
 * Wires customer sign-in and registration into a service locator, from the network data source up
 * to the cubit. Each registration stores a closure that looks up its dependencies by token when it
 * runs. The API client, session store and registration key store are not registered here, so they
 * must be in the locator before the first lookup that reaches them.
 */
import {
  apiClientToken,
  registrationKeyStoreToken,
  sessionStoreToken,
} from '../../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../../core/di/service_locator.ts';
import { CustomerAuthCubit, customerAuthCubitToken } from './customer_auth_cubit.ts';
import {
  CustomerAuthRemoteDataSourceImpl,
  customerAuthRemoteDataSourceToken,
} from './customer_auth_remote_data_source.ts';
import {
  CustomerAuthRepositoryImpl,
  customerAuthRepositoryToken,
} from './customer_auth_repository.ts';
import {
  ContinueCustomerRegistrationUseCase,
  continueCustomerRegistrationUseCaseToken,
  RegisterCustomerUseCase,
  registerCustomerUseCaseToken,
  SignInCustomerUseCase,
  signInCustomerUseCaseToken,
} from './customer_auth_use_cases.ts';

/** Sign-in and registration: their data source, repository, use cases and state holder. */
export function registerCustomerAuthServices(locator: ServiceLocator): void {
  // `bind` keeps `this` on the locator; a bare `locator.get` would lose it when a closure calls it
  // later.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    customerAuthRemoteDataSourceToken,
    () => new CustomerAuthRemoteDataSourceImpl(get(apiClientToken)),
  );
  // One shared repository, so the use cases below work on the same data source and stores.
  locator.registerLazySingleton(
    customerAuthRepositoryToken,
    () =>
      new CustomerAuthRepositoryImpl(
        get(customerAuthRemoteDataSourceToken),
        get(sessionStoreToken),
        get(registrationKeyStoreToken),
      ),
  );
  locator.registerFactory(
    registerCustomerUseCaseToken,
    () => new RegisterCustomerUseCase(get(customerAuthRepositoryToken)),
  );
  locator.registerFactory(
    continueCustomerRegistrationUseCaseToken,
    () => new ContinueCustomerRegistrationUseCase(get(customerAuthRepositoryToken)),
  );
  locator.registerFactory(
    signInCustomerUseCaseToken,
    () => new SignInCustomerUseCase(get(customerAuthRepositoryToken)),
  );
  // Two lookups give two cubits with separate state, each with its own use cases over the shared
  // repository.
  locator.registerFactory(
    customerAuthCubitToken,
    () =>
      new CustomerAuthCubit(
        get(registerCustomerUseCaseToken),
        get(continueCustomerRegistrationUseCaseToken),
        get(signInCustomerUseCaseToken),
      ),
  );
}
