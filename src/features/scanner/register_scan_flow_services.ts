import type { ServiceLocator } from '../../core/di/service_locator.ts';
import { getCustomerContextUseCaseToken } from '../counter_operations/get_customer_context_use_case.ts';
import { ScanFlowCubit, scanFlowCubitToken } from './scan_flow_cubit.ts';
import { ScanFlowNavigator, scanFlowNavigatorToken } from './scan_flow_navigator.ts';

/**
 * The scan flow's navigation and state holder, over the counter operations' services
 * (registered by `registerCounterOperationsServices`, which the screens name first).
 */
export function registerScanFlowServices(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(scanFlowNavigatorToken, () => new ScanFlowNavigator());
  locator.registerFactory(
    scanFlowCubitToken,
    () => new ScanFlowCubit(get(getCustomerContextUseCaseToken)),
  );
}
