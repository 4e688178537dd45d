/*
 * Wires the scan flow into the service locator: the two features it builds on, one navigator, and
 * a cubit that takes its use cases, journal, key generator and connection state from the locator
 * when it is created.
 */
import { connectivityCubitToken } from '../../core/connectivity/connectivity_cubit.ts';
import { requestKeyGeneratorToken } from '../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../core/di/service_locator.ts';
import { addStampUseCaseToken } from '../counter_operations/add_stamp_use_case.ts';
import { checkStampByKeyUseCaseToken } from '../counter_operations/check_stamp_by_key_use_case.ts';
import { connectionFailurePolicyToken } from '../counter_operations/connection_failure_policy.ts';
import { getCustomerContextUseCaseToken } from '../counter_operations/get_customer_context_use_case.ts';
import { registerCounterOperationsServices } from '../counter_operations/register_counter_operations_services.ts';
import { registerLoyaltyCardServices } from '../loyalty_card/register_loyalty_card_services.ts';
import { pendingOperationJournalToken } from '../journal/pending_operation_journal_token.ts';
import { ScanFlowCubit, scanFlowCubitToken } from './scan_flow_cubit.ts';
import { ScanFlowNavigator, scanFlowNavigatorToken } from './scan_flow_navigator.ts';

/**
 * The scan flow's navigation and state holder, over the counter operations' services
 * (registered by `registerCounterOperationsServices`, which the screens name first).
 */
export function registerScanFlowServices(locator: ServiceLocator): void {
  // The factory below calls `get` without a receiver, so it has to be bound to the locator here.
  const get = locator.get.bind(locator);
  locator.registerFeature(registerCounterOperationsServices);
  locator.registerFeature(registerLoyaltyCardServices);
  locator.registerLazySingleton(scanFlowNavigatorToken, () => new ScanFlowNavigator());
  // A factory, not a singleton: a cubit keeps one screen's pending stamp key and closes with that
  // screen, so two screens must not share one. `activity` is not passed, so the cubit falls back
  // to the shared `recheckActivity`, through which it sees this page's own re-checks.
  locator.registerFactory(
    scanFlowCubitToken,
    () =>
      new ScanFlowCubit({
        getCustomerContext: get(getCustomerContextUseCaseToken),
        addStamp: get(addStampUseCaseToken),
        checkStampByKey: get(checkStampByKeyUseCaseToken),
        journal: get(pendingOperationJournalToken),
        keyGenerator: get(requestKeyGeneratorToken),
        failurePolicy: get(connectionFailurePolicyToken),
        device: get(connectivityCubitToken),
      }),
  );
}
