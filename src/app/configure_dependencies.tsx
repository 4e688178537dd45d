import {
  exclusiveLockToken,
  requestKeyGeneratorToken,
  secureCacheToken,
  sessionStoreToken,
  apiClientToken,
  tokenStoreToken,
} from '../core/di/core_service_tokens';
import { localNotificationsToken, pushMessagingClientToken } from '../core/di/platform_tokens';
import { serviceLocator, type ServiceLocator } from '../core/di/service_locator';
import { RequestKeyGenerator } from '../core/keys/request_key_generator';
import { appLoggerToken } from '../core/logging/app_logger_token';
import {
  PushDeviceRemoteDataSourceImpl,
  pushDeviceRemoteDataSourceToken,
} from '../core/push/push_device_remote_data_source';
import {
  PushDeviceRepositoryImpl,
  pushDeviceRepositoryToken,
} from '../core/push/push_device_repository';
import { PushMessagingService } from '../core/push/push_messaging_service';
import { PushRefreshBus } from '../core/push/push_refresh_bus';
import { PushRegistrationService } from '../core/push/push_registration_service';
import {
  pushMessagingServiceToken,
  pushRefreshBusToken,
  pushRegistrationServiceToken,
} from '../core/push/push_tokens';
import {
  RegisterPushDeviceUseCase,
  registerPushDeviceUseCaseToken,
} from '../core/push/register_push_device_use_case';
import { SessionStore } from '../core/session/session_store';
import {
  AdminHistoryCubit,
  adminHistoryCubitToken,
} from '../features/admin/operations_log/admin_history_cubit';
import {
  AdminHistoryNavigator,
  adminHistoryNavigatorToken,
} from '../features/admin/operations_log/admin_history_navigator';
import {
  AdminOperationsRemoteDataSourceImpl,
  adminOperationsRemoteDataSourceToken,
} from '../features/admin/operations_log/admin_operations_remote_data_source';
import {
  AdminOperationsRepositoryImpl,
  adminOperationsRepositoryToken,
} from '../features/admin/operations_log/admin_operations_repository';
import {
  GetAdminAuditLogsUseCase,
  getAdminAuditLogsUseCaseToken,
} from '../features/admin/operations_log/get_admin_audit_logs_use_case';
import {
  CancelStampUseCase,
  cancelStampUseCaseToken,
} from '../features/counter_operations/stamp_cancellation/cancel_stamp_use_case';
import {
  CancellationReasonFormatter,
  cancellationReasonFormatterToken,
} from '../features/counter_operations/stamp_cancellation/cancellation_reason_formatter';
import {
  GetStampCancellationUseCase,
  getStampCancellationUseCaseToken,
} from '../features/counter_operations/stamp_cancellation/get_stamp_cancellation_use_case';
import { SplashCubit, splashCubitToken } from '../features/customer/splash/splash_cubit';
import {
  WelcomeNavigator,
  welcomeNavigatorToken,
} from '../features/customer/welcome/welcome_navigator';
import {
  CardMilestoneCalculator,
  cardMilestoneCalculatorToken,
} from '../features/loyalty_card/card_milestone_calculator';
import {
  StampMilestoneUseCase,
  stampMilestoneUseCaseToken,
} from '../features/loyalty_card/stamp_milestone_use_case';
import { PendingOperationJournal } from '../features/pending_operations/pending_operation_journal';
import { pendingOperationJournalToken } from '../features/pending_operations/pending_operation_journal_token';
import {
  AddStampUseCase,
  addStampUseCaseToken,
} from '../features/counter_operations/add_stamp_use_case';
import {
  CheckStampByKeyUseCase,
  checkStampByKeyUseCaseToken,
} from '../features/counter_operations/check_stamp_by_key_use_case';
import {
  ConnectionFailurePolicy,
  connectionFailurePolicyToken,
} from '../features/counter_operations/connection_failure_policy';
import {
  GetCustomerContextUseCase,
  getCustomerContextUseCaseToken,
} from '../features/counter_operations/get_customer_context_use_case';
import {
  StampRemoteDataSourceImpl,
  stampRemoteDataSourceToken,
} from '../features/counter_operations/stamp_remote_data_source';
import {
  StampRepositoryImpl,
  stampRepositoryToken,
} from '../features/counter_operations/stamp_repository';
import { AppRoutes } from './app_routes';
import { appRoutesToken } from './app_routes_token';

/** The environment every feature registration belongs to. */
export const productionEnvironment = 'production';

/**
 * The registrations every start needs: navigation services, the session, journal and push
 * services and the start screens' state holders. Nothing is created here. A feature's own
 * data sources, repositories, use cases and state holders are registered by its
 * `FeatureRegistration` (`register…Services(locator)` in the feature folder), which the
 * feature's lazy screen entries name, so that its code loads with its screens.
 */
export async function configureDependencies(
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  const get = locator.get.bind(locator);
  locator.registerFactory(
    cancellationReasonFormatterToken,
    () => new CancellationReasonFormatter(),
  );
  locator.registerFactory(cardMilestoneCalculatorToken, () => new CardMilestoneCalculator());
  locator.registerLazySingleton(appRoutesToken, () => new AppRoutes());
  locator.registerLazySingleton(pushRefreshBusToken, () => new PushRefreshBus());
  locator.registerLazySingleton(requestKeyGeneratorToken, () => new RequestKeyGenerator());
  locator.registerLazySingleton(adminHistoryNavigatorToken, () => new AdminHistoryNavigator());
  locator.registerLazySingleton(connectionFailurePolicyToken, () => new ConnectionFailurePolicy());
  locator.registerLazySingleton(welcomeNavigatorToken, () => new WelcomeNavigator());
  locator.registerLazySingleton(
    adminOperationsRemoteDataSourceToken,
    () => new AdminOperationsRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    pushDeviceRemoteDataSourceToken,
    () => new PushDeviceRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    stampRemoteDataSourceToken,
    () => new StampRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingleton(
    adminOperationsRepositoryToken,
    () => new AdminOperationsRepositoryImpl(get(adminOperationsRemoteDataSourceToken)),
  );
  locator.registerLazySingleton(
    pushMessagingServiceToken,
    () =>
      new PushMessagingService(
        get(pushRefreshBusToken),
        get(pushMessagingClientToken),
        get(localNotificationsToken),
      ),
  );
  locator.registerLazySingleton(
    pendingOperationJournalToken,
    () =>
      new PendingOperationJournal(get(secureCacheToken), get(exclusiveLockToken), {
        logger: get(appLoggerToken),
      }),
  );
  locator.registerFactory(
    stampMilestoneUseCaseToken,
    () => new StampMilestoneUseCase(get(cardMilestoneCalculatorToken)),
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
  locator.registerLazySingleton(
    sessionStoreToken,
    () => new SessionStore(get(tokenStoreToken), get(secureCacheToken)),
  );
  locator.registerLazySingleton(
    stampRepositoryToken,
    () => new StampRepositoryImpl(get(stampRemoteDataSourceToken)),
  );
  locator.registerLazySingleton(
    pushDeviceRepositoryToken,
    () => new PushDeviceRepositoryImpl(get(pushDeviceRemoteDataSourceToken)),
  );
  locator.registerFactory(
    registerPushDeviceUseCaseToken,
    () => new RegisterPushDeviceUseCase(get(pushDeviceRepositoryToken)),
  );
  locator.registerFactory(
    getCustomerContextUseCaseToken,
    () => new GetCustomerContextUseCase(get(stampRepositoryToken)),
  );
  locator.registerFactory(
    addStampUseCaseToken,
    () => new AddStampUseCase(get(stampRepositoryToken)),
  );
  locator.registerFactory(
    checkStampByKeyUseCaseToken,
    () => new CheckStampByKeyUseCase(get(stampRepositoryToken)),
  );
  locator.registerFactory(splashCubitToken, () => new SplashCubit(get(sessionStoreToken)));
  locator.registerLazySingleton(
    pushRegistrationServiceToken,
    () =>
      new PushRegistrationService(
        get(pushMessagingServiceToken),
        get(registerPushDeviceUseCaseToken),
        get(sessionStoreToken),
        get(tokenStoreToken),
      ),
  );
}
