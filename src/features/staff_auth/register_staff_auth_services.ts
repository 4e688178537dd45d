/*
 * Wires the staff sign-in's objects together in a service locator. Each registration passes a
 * builder, and each builder that has dependencies looks them up by token when it runs: the cubit
 * asks for the use case, that for the repository, and that for the remote data source and the
 * session store. The API client and session store tokens are not registered here, so they must be
 * available by the time a builder needs them.
 */
import { apiClientToken, sessionStoreToken } from '../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../core/di/service_locator.ts';
import {
  StaffAuthRemoteDataSourceImpl,
  staffAuthRemoteDataSourceToken,
} from './staff_auth_remote_data_source.ts';
import { StaffAuthRepositoryImpl, staffAuthRepositoryToken } from './staff_auth_repository.ts';
import { StaffSignInCubit, staffSignInCubitToken } from './staff_sign_in_cubit.ts';
import { StaffSignInNavigator, staffSignInNavigatorToken } from './staff_sign_in_navigator.ts';
import { StaffSignInUseCase, staffSignInUseCaseToken } from './staff_sign_in_use_case.ts';

/** The staff sign-in's services, registered when its screen's chunk loads. */
export function registerStaffAuthServices(locator: ServiceLocator): void {
  // Bound because the builders call get on its own, detached from the locator; unbound, it would
  // lose its receiver.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(staffSignInNavigatorToken, () => new StaffSignInNavigator());
  locator.registerLazySingleton(
    staffAuthRemoteDataSourceToken,
    () => new StaffAuthRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    staffAuthRepositoryToken,
    () => new StaffAuthRepositoryImpl(get(staffAuthRemoteDataSourceToken), get(sessionStoreToken)),
  );
  locator.registerFactory(
    staffSignInUseCaseToken,
    () => new StaffSignInUseCase(get(staffAuthRepositoryToken)),
  );
  locator.registerFactory(
    staffSignInCubitToken,
    () => new StaffSignInCubit(get(staffSignInUseCaseToken)),
  );
}
