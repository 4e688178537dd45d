/*
 * Wires the log's data layer into the service locator, from the API client through the remote data
 * source and the repository up to the use cases. The data source and the repository are registered
 * as lazy singletons, while the use cases and the reason formatter come from factories.
 * Dependencies are resolved inside the closures, when they run, so the API client has to be
 * registered before the first service is asked for, not before this function is called.
 */
import { apiClientToken } from '../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../core/di/service_locator.ts';
import {
  AdminOperationsRemoteDataSourceImpl,
  adminOperationsRemoteDataSourceToken,
} from './admin_operations_remote_data_source.ts';
import {
  AdminOperationsRepositoryImpl,
  adminOperationsRepositoryToken,
} from './admin_operations_repository.ts';
import {
  GetAdminAuditLogsUseCase,
  getAdminAuditLogsUseCaseToken,
} from './get_admin_audit_logs_use_case.ts';
import {
  CancelStampUseCase,
  cancelStampUseCaseToken,
} from './stamp_cancellation/cancel_stamp_use_case.ts';
import {
  CancellationReasonFormatter,
  cancellationReasonFormatterToken,
} from './stamp_cancellation/cancellation_reason_formatter.ts';
import {
  GetStampCancellationUseCase,
  getStampCancellationUseCaseToken,
} from './stamp_cancellation/get_stamp_cancellation_use_case.ts';

/**
 * The operations log's data and the stamp cancellation: what the log's screen, the customer
 * detail and the staff shell's re-check ask, without any screen's state holder.
 */
export function registerOperationsLogDataServices(locator: ServiceLocator): void {
  // Bound because the closures below call `get` as a bare function, which would otherwise lose the
  // locator as its `this`.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    adminOperationsRemoteDataSourceToken,
    () => new AdminOperationsRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    adminOperationsRepositoryToken,
    () => new AdminOperationsRepositoryImpl(get(adminOperationsRemoteDataSourceToken)),
  );
  // A use case holds nothing but its repository reference, so new instances still share the one
  // repository.
  locator.registerFactory(
    getAdminAuditLogsUseCaseToken,
    () => new GetAdminAuditLogsUseCase(get(adminOperationsRepositoryToken)),
  );
  locator.registerFactory(
    cancelStampUseCaseToken,
    () => new CancelStampUseCase(get(adminOperationsRepositoryToken)),
  );
  locator.registerFactory(
    getStampCancellationUseCaseToken,
    () => new GetStampCancellationUseCase(get(adminOperationsRepositoryToken)),
  );
  locator.registerFactory(
    cancellationReasonFormatterToken,
    () => new CancellationReasonFormatter(),
  );
}
