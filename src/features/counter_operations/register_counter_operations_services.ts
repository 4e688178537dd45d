/*
 * Wires the counter operations as one chain: the API client feeds the remote data source, the data
 * source feeds the repository, and the repository feeds three use cases. The connection failure
 * policy stands apart and takes no dependency. Builders look up their dependencies when they run,
 * not at registration, so the API client need not be registered before this function is called.
 */
import { apiClientToken } from '../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../core/di/service_locator.ts';
import { AddStampUseCase, addStampUseCaseToken } from './add_stamp_use_case.ts';
import {
  CheckStampByKeyUseCase,
  checkStampByKeyUseCaseToken,
} from './check_stamp_by_key_use_case.ts';
import {
  ConnectionFailurePolicy,
  connectionFailurePolicyToken,
} from './connection_failure_policy.ts';
import {
  GetCustomerContextUseCase,
  getCustomerContextUseCaseToken,
} from './get_customer_context_use_case.ts';
import {
  StampRemoteDataSourceImpl,
  stampRemoteDataSourceToken,
} from './stamp_remote_data_source.ts';
import { StampRepositoryImpl, stampRepositoryToken } from './stamp_repository.ts';

/**
 * The counter's balance-changing operations: stamps and their checks by key, and the policy
 * that tells an unconfirmed result from a definite failure.
 */
export function registerCounterOperationsServices(locator: ServiceLocator): void {
  // Bound because a method taken off its object loses its receiver; an unbound copy would run
  // without the locator as "this".
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(connectionFailurePolicyToken, () => new ConnectionFailurePolicy());
  locator.registerLazySingleton(
    stampRemoteDataSourceToken,
    () => new StampRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    stampRepositoryToken,
    () => new StampRepositoryImpl(get(stampRemoteDataSourceToken)),
  );
  // The use cases are registered as factories, unlike the singletons above, and take the
  // repository as their sole dependency.
  locator.registerFactory(
    getCustomerContextUseCaseToken,
    () => new GetCustomerContextUseCase(get(stampRepositoryToken)),
  );
  locator.registerFactory(
    addStampUseCaseToken,
    () => new AddStampUseCase(get(stampRepositoryToken)),
  );
  locator.registerFactory(
    checkStampByKeyUseCaseToken,
    () => new CheckStampByKeyUseCase(get(stampRepositoryToken)),
  );
}
