/*
 * Wires the objects behind the staff home into the service locator: API client, remote data
 * source, repository, use case and cubit, each built from the one before, with the navigator
 * standing beside that chain. The callbacks run only when a service is asked for, so the API
 * client and the scan flow navigator must be registered before the first use, not before this
 * call.
 */
import { apiClientToken } from '../../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../../core/di/service_locator.ts';
import { scanFlowNavigatorToken } from '../../scanner/scan_flow_navigator.ts';
import { AdminDashboardCubit, adminDashboardCubitToken } from './admin_dashboard_cubit.ts';
import {
  AdminDashboardRemoteDataSourceImpl,
  adminDashboardRemoteDataSourceToken,
} from './admin_dashboard_remote_data_source.ts';
import {
  AdminDashboardRepositoryImpl,
  adminDashboardRepositoryToken,
  GetAdminDashboardUseCase,
  getAdminDashboardUseCaseToken,
} from './admin_dashboard_repository.ts';
import { AdminHomeNavigator, adminHomeNavigatorToken } from './admin_home_navigator.ts';

/** The staff home's services; its navigator takes the scan flow's (see the home's entry). */
export function registerAdminHomeServices(locator: ServiceLocator): void {
  // Bound, because a bare call of get would lose the locator as its this.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    adminDashboardRemoteDataSourceToken,
    () => new AdminDashboardRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    adminDashboardRepositoryToken,
    () => new AdminDashboardRepositoryImpl(get(adminDashboardRemoteDataSourceToken)),
  );
  locator.registerLazySingleton(
    adminHomeNavigatorToken,
    () => new AdminHomeNavigator(get(scanFlowNavigatorToken)),
  );
  locator.registerFactory(
    getAdminDashboardUseCaseToken,
    () => new GetAdminDashboardUseCase(get(adminDashboardRepositoryToken)),
  );
  // A factory, so that each request gets a cubit with fresh state.
  locator.registerFactory(
    adminDashboardCubitToken,
    () => new AdminDashboardCubit(get(getAdminDashboardUseCaseToken)),
  );
}
