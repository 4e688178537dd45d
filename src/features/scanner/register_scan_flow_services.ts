import { apiClientToken } from '../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../core/di/service_locator.ts';
import {
  GetCustomerContextUseCase,
  getCustomerContextUseCaseToken,
} from './get_customer_context_use_case.ts';
import { ScanFlowCubit, scanFlowCubitToken } from './scan_flow_cubit.ts';
import { ScanFlowNavigator, scanFlowNavigatorToken } from './scan_flow_navigator.ts';
import {
  StampRemoteDataSourceImpl,
  stampRemoteDataSourceToken,
} from './stamp_remote_data_source.ts';
import { StampRepositoryImpl, stampRepositoryToken } from './stamp_repository.ts';

/** The scan flow's services: the scanner and add-stamp screens' chunks name this. */
export function registerScanFlowServices(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(scanFlowNavigatorToken, () => new ScanFlowNavigator());
  locator.registerLazySingleton(
    stampRemoteDataSourceToken,
    () => new StampRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    stampRepositoryToken,
    () => new StampRepositoryImpl(get(stampRemoteDataSourceToken)),
  );
  locator.registerFactory(
    getCustomerContextUseCaseToken,
    () => new GetCustomerContextUseCase(get(stampRepositoryToken)),
  );
  locator.registerFactory(
    scanFlowCubitToken,
    () => new ScanFlowCubit(get(getCustomerContextUseCaseToken)),
  );
}
