/*
 * Makes the re-check cubit available through the service locator. The features whose use cases it
 * relies on are registered first, then a factory that assembles the cubit from the journal, the
 * checks and the connectivity cubit. PendingOperationsScope later asks for the token and so runs
 * that factory.
 */
import { connectivityCubitToken } from '../../core/connectivity/connectivity_cubit.ts';
import type { ServiceLocator } from '../../core/di/service_locator.ts';
import { getStampCancellationUseCaseToken } from '../operations_log/stamp_cancellation/get_stamp_cancellation_use_case.ts';
import { checkStampByKeyUseCaseToken } from '../counter_operations/check_stamp_by_key_use_case.ts';
import { checkRedemptionByKeyUseCaseToken } from '../counter_operations/redeem/check_redemption_by_key_use_case.ts';
import { registerRedemptionChecks } from '../counter_operations/redeem/register_redeem_services.ts';
import { registerOperationsLogDataServices } from '../operations_log/register_operations_log_data_services.ts';
import { registerCounterOperationsServices } from '../counter_operations/register_counter_operations_services.ts';
import { pendingOperationJournalToken } from '../journal/pending_operation_journal_token.ts';
import { PendingOperationsCubit, pendingOperationsCubitToken } from './pending_operations_cubit.ts';

/** The re-check of the staff shell, with the checks by key it asks. */
export function registerPendingOperationsServices(locator: ServiceLocator): void {
  // Binding keeps the locator as "this", since get is called below as a plain function.
  const get = locator.get.bind(locator);
  locator.registerFeature(registerCounterOperationsServices);
  locator.registerFeature(registerOperationsLogDataServices);
  locator.registerFeature(registerRedemptionChecks);
  // The lookups sit inside the closure, so they run when a cubit is created and not during
  // registration. Each run of the closure builds a new cubit.
  locator.registerFactory(
    pendingOperationsCubitToken,
    () =>
      new PendingOperationsCubit({
        journal: get(pendingOperationJournalToken),
        checkStampByKey: get(checkStampByKeyUseCaseToken),
        checkRedemptionByKey: get(checkRedemptionByKeyUseCaseToken),
        getStampCancellation: get(getStampCancellationUseCaseToken),
        connection: get(connectivityCubitToken),
      }),
  );
}
