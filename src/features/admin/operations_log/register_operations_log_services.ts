/*
 * Registers how the log's navigator and the two cubits of its feature are built. The tokens are
 * looked up inside the builders, so what a cubit depends on has to be registered by the time the
 * cubit is asked for, not before this function runs.
 */
import { connectivityCubitToken } from '../../../core/connectivity/connectivity_cubit.ts';
import { requestKeyGeneratorToken } from '../../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../../core/di/service_locator.ts';
import { connectionFailurePolicyToken } from '../../counter_operations/connection_failure_policy.ts';
import { getAdminAuditLogsUseCaseToken } from '../../operations_log/get_admin_audit_logs_use_case.ts';
import { registerOperationsLogDataServices } from '../../operations_log/register_operations_log_data_services.ts';
import { cancelStampUseCaseToken } from '../../operations_log/stamp_cancellation/cancel_stamp_use_case.ts';
import { cancellationReasonFormatterToken } from '../../operations_log/stamp_cancellation/cancellation_reason_formatter.ts';
import { getStampCancellationUseCaseToken } from '../../operations_log/stamp_cancellation/get_stamp_cancellation_use_case.ts';
import { pendingOperationJournalToken } from '../../journal/pending_operation_journal_token.ts';
import { AdminHistoryCubit, adminHistoryCubitToken } from './admin_history_cubit.ts';
import { AdminHistoryNavigator, adminHistoryNavigatorToken } from './admin_history_navigator.ts';
import {
  StampCancellationCubit,
  stampCancellationCubitToken,
} from '../stamp_cancellation/stamp_cancellation_cubit.ts';

/**
 * The operations log's screen and the stamp cancellation it offers on its rows, over the log's
 * data. Its screens name the counter operations' registration too, for the failure policy.
 */
export function registerOperationsLogServices(locator: ServiceLocator): void {
  // Bound because it is called below as a plain function, which would otherwise lose the locator
  // as its this.
  const get = locator.get.bind(locator);
  // Passed as a function and not called here, so running it is left to the locator.
  locator.registerFeature(registerOperationsLogDataServices);
  // Holds no cubit or page, so one navigator can serve every visit to the log.
  locator.registerLazySingleton(adminHistoryNavigatorToken, () => new AdminHistoryNavigator());
  // A factory, unlike the navigator: AdminHistoryPage asks for a cubit when it creates its
  // provider, and a shared one would bring along the filters and rows of an earlier page.
  locator.registerFactory(
    adminHistoryCubitToken,
    () => new AdminHistoryCubit(get(getAdminAuditLogsUseCaseToken)),
  );
  // The dependencies are passed by name, so their order here does not matter. One with no
  // registration shows up when the cubit is built, not at start-up.
  locator.registerFactory(
    stampCancellationCubitToken,
    () =>
      new StampCancellationCubit({
        cancelStamp: get(cancelStampUseCaseToken),
        getStampCancellation: get(getStampCancellationUseCaseToken),
        journal: get(pendingOperationJournalToken),
        keyGenerator: get(requestKeyGeneratorToken),
        reasonFormatter: get(cancellationReasonFormatterToken),
        failurePolicy: get(connectionFailurePolicyToken),
        device: get(connectivityCubitToken),
      }),
  );
}
