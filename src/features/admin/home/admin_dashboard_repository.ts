/*
 * Stands between the dashboard's callers and its remote source. A query passes from the use case
 * through the repository to the source, and on the way back the repository turns the model into
 * the entity the screens use. Failures come back as results and are handed on unchanged. The
 * tokens register the repository and the use case under their own types.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { mapSuccess, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { UseCase } from '../../../core/network/use_case.ts';
import type { AdminDashboard, AdminDashboardQuery } from './admin_dashboard.ts';
import type { AdminDashboardRemoteDataSource } from './admin_dashboard_remote_data_source.ts';

export interface AdminDashboardRepository {
  getDashboard(query: AdminDashboardQuery): Promise<FailureOr<AdminDashboard>>;
}

export class AdminDashboardRepositoryImpl implements AdminDashboardRepository {
  constructor(private readonly remote: AdminDashboardRemoteDataSource) {}

  async getDashboard(query: AdminDashboardQuery): Promise<FailureOr<AdminDashboard>> {
    // The conversion runs on a success only, so callers of the repository depend on the entity and
    // never receive the model.
    return mapSuccess(await this.remote.getDashboard(query), (model) => model.toEntity());
  }
}

export class GetAdminDashboardUseCase implements UseCase<AdminDashboard, AdminDashboardQuery> {
  constructor(private readonly repository: AdminDashboardRepository) {}

  call(query: AdminDashboardQuery): Promise<FailureOr<AdminDashboard>> {
    return this.repository.getDashboard(query);
  }
}

export const adminDashboardRepositoryToken = serviceToken<AdminDashboardRepository>(
  'AdminDashboardRepository',
);
export const getAdminDashboardUseCaseToken = serviceToken<GetAdminDashboardUseCase>(
  'GetAdminDashboardUseCase',
);
