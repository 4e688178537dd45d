/*
 * Wires the campaigns feature together, from the API client through data source, repository and
 * use cases up to the cubit. Registration only stores closures; an object is built when its token
 * is first asked for, which then pulls in whatever it depends on.
 */
import { apiClientToken } from '../../../core/di/core_service_tokens.ts';
import {
  AdminCampaignsNavigator,
  adminCampaignsNavigatorToken,
} from './admin_campaigns_navigator.ts';
import type { ServiceLocator } from '../../../core/di/service_locator.ts';
import { ConnectionFailurePolicy } from '../../counter_operations/connection_failure_policy.ts';
import { AdminCampaignsCubit, adminCampaignsCubitToken } from './admin_campaigns_cubit.ts';
import {
  AdminCampaignsRemoteDataSourceImpl,
  adminCampaignsRemoteDataSourceToken,
} from './admin_campaigns_remote_data_source.ts';
import {
  AdminCampaignsRepositoryImpl,
  adminCampaignsRepositoryToken,
} from './admin_campaigns_repository.ts';
import {
  CreateAdminCampaignUseCase,
  GetAdminCampaignsUseCase,
  SendAdminCampaignUseCase,
  createAdminCampaignUseCaseToken,
  getAdminCampaignsUseCaseToken,
  sendAdminCampaignUseCaseToken,
} from './admin_campaigns_use_cases.ts';

/** The campaigns screen's services: its chunk names this. */
export function registerAdminCampaignsServices(locator: ServiceLocator): void {
  // Bound because get is called below as a bare function and would otherwise lose its locator as
  // this.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(adminCampaignsNavigatorToken, () => new AdminCampaignsNavigator());
  // The API client is looked up inside the closure, so apiClientToken must be registered by the
  // time the data source is first needed, not before this line.
  locator.registerLazySingleton(
    adminCampaignsRemoteDataSourceToken,
    () => new AdminCampaignsRemoteDataSourceImpl(get(apiClientToken)),
  );
  // One shared repository serves the three use cases below.
  locator.registerLazySingleton(
    adminCampaignsRepositoryToken,
    () => new AdminCampaignsRepositoryImpl(get(adminCampaignsRemoteDataSourceToken)),
  );
  // Use cases are factories: a new one for each request, all around the shared repository.
  locator.registerFactory(
    getAdminCampaignsUseCaseToken,
    () => new GetAdminCampaignsUseCase(get(adminCampaignsRepositoryToken)),
  );
  locator.registerFactory(
    createAdminCampaignUseCaseToken,
    () => new CreateAdminCampaignUseCase(get(adminCampaignsRepositoryToken)),
  );
  locator.registerFactory(
    sendAdminCampaignUseCaseToken,
    () => new SendAdminCampaignUseCase(get(adminCampaignsRepositoryToken)),
  );
  // A factory because the cubit holds screen state: a page opened again starts with a fresh cubit
  // and its own ConnectionFailurePolicy.
  locator.registerFactory(
    adminCampaignsCubitToken,
    () =>
      new AdminCampaignsCubit(
        get(getAdminCampaignsUseCaseToken),
        get(createAdminCampaignUseCaseToken),
        get(sendAdminCampaignUseCaseToken),
        new ConnectionFailurePolicy(),
      ),
  );
}
