import { apiClientToken, requestKeyGeneratorToken } from '../../../core/di/core_service_tokens';
import type { ServiceLocator } from '../../../core/di/service_locator';
import { connectionFailurePolicyToken } from '../../counter_operations/connection_failure_policy';
import {
  CancelStampUseCase,
  cancelStampUseCaseToken,
} from '../../operations_log/stamp_cancellation/cancel_stamp_use_case';
import { cancellationReasonFormatterToken } from '../../operations_log/stamp_cancellation/cancellation_reason_formatter';
import {
  GetStampCancellationUseCase,
  getStampCancellationUseCaseToken,
} from '../../operations_log/stamp_cancellation/get_stamp_cancellation_use_case';
import { pendingOperationJournalToken } from '../../journal/pending_operation_journal_token';
import { AdminHistoryCubit, adminHistoryCubitToken } from './admin_history_cubit';
import { AdminHistoryNavigator, adminHistoryNavigatorToken } from './admin_history_navigator';
import {
  AdminOperationsRemoteDataSourceImpl,
  adminOperationsRemoteDataSourceToken,
} from '../../operations_log/admin_operations_remote_data_source';
import {
  AdminOperationsRepositoryImpl,
  adminOperationsRepositoryToken,
} from '../../operations_log/admin_operations_repository';
import {
  GetAdminAuditLogsUseCase,
  getAdminAuditLogsUseCaseToken,
} from '../../operations_log/get_admin_audit_logs_use_case';

/**
 * The operations log and the stamp cancellation it offers on its rows. Its screens name the
 * counter operations' registration too, for the failure policy and the reason texts.
 */
export function registerOperationsLogServices(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(adminHistoryNavigatorToken, () => new AdminHistoryNavigator());
  locator.registerLazySingleton(
    adminOperationsRemoteDataSourceToken,
    () => new AdminOperationsRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    adminOperationsRepositoryToken,
    () => new AdminOperationsRepositoryImpl(get(adminOperationsRemoteDataSourceToken)),
  );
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
    adminHistoryCubitToken,
    () =>
      new AdminHistoryCubit(
        get(getAdminAuditLogsUseCaseToken),
        get(cancelStampUseCaseToken),
        get(getStampCancellationUseCaseToken),
        get(pendingOperationJournalToken),
        get(requestKeyGeneratorToken),
        get(cancellationReasonFormatterToken),
        get(connectionFailurePolicyToken),
      ),
  );
}
