import {
  exclusiveLockToken,
  windowChannelsToken,
  requestKeyGeneratorToken,
  secureCacheToken,
  sessionStoreToken,
  apiClientToken,
  tokenStoreToken,
  consoleLoggerToken,
} from '../core/di/core_service_tokens.ts';
import { localNotificationsToken, pushMessagingClientToken } from '../core/di/platform_tokens.ts';
import { serviceLocator, type ServiceLocator } from '../core/di/service_locator.ts';
import { RequestKeyGenerator } from '../core/keys/request_key_generator.ts';
import { appLoggerToken } from '../core/logging/app_logger_token.ts';
import { PushRefreshBus } from '../core/push/push_refresh_bus.ts';
import {
  pushDeviceRemoteDataSourceToken,
  pushDeviceRepositoryToken,
  pushMessagingServiceToken,
  pushRefreshBusToken,
  pushRegistrationServiceToken,
  registerPushDeviceUseCaseToken,
} from '../core/push/push_tokens.ts';
import { SessionStore } from '../core/session/session_store.ts';
import { SplashCubit, splashCubitToken } from '../features/customer/splash/splash_cubit.ts';
import {
  WelcomeNavigator,
  welcomeNavigatorToken,
} from '../features/customer/welcome/welcome_navigator.ts';
import { PendingOperationJournal } from '../features/journal/pending_operation_journal.ts';
import { pendingOperationJournalToken } from '../features/journal/pending_operation_journal_token.ts';
import { journalWindowChannelName } from '../features/journal/journal_windows.ts';
import { AppRoutes } from './app_routes.tsx';
import { appRoutesToken } from './app_routes_token.ts';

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
  locator.registerLazySingleton(appRoutesToken, () => new AppRoutes());
  locator.registerLazySingleton(pushRefreshBusToken, () => new PushRefreshBus());
  locator.registerLazySingleton(requestKeyGeneratorToken, () => new RequestKeyGenerator());
  locator.registerLazySingleton(welcomeNavigatorToken, () => new WelcomeNavigator());
  locator.registerLazySingleton(
    pendingOperationJournalToken,
    () =>
      new PendingOperationJournal(get(secureCacheToken), get(exclusiveLockToken), {
        logger: get(appLoggerToken),
        windows: get(windowChannelsToken)(journalWindowChannelName),
      }),
  );
  locator.registerLazySingleton(
    sessionStoreToken,
    () => new SessionStore(get(tokenStoreToken), get(secureCacheToken)),
  );
  locator.registerFactory(splashCubitToken, () => new SplashCubit(get(sessionStoreToken)));
  registerPushServices(locator);
}

/**
 * Push is set going at start-up but draws nothing: its services are asynchronous singletons
 * whose code loads only when start-up first asks for them, after the first screen's files.
 */
function registerPushServices(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  const getAsync = locator.getAsync.bind(locator);
  locator.registerLazySingletonAsync(
    pushDeviceRemoteDataSourceToken,
    async () =>
      new (
        await import('../core/push/push_device_remote_data_source.ts')
      ).PushDeviceRemoteDataSourceImpl(get(apiClientToken)),
  );
  locator.registerLazySingletonAsync(
    pushDeviceRepositoryToken,
    async () =>
      new (await import('../core/push/push_device_repository.ts')).PushDeviceRepositoryImpl(
        await getAsync(pushDeviceRemoteDataSourceToken),
      ),
  );
  locator.registerLazySingletonAsync(
    registerPushDeviceUseCaseToken,
    async () =>
      new (await import('../core/push/register_push_device_use_case.ts')).RegisterPushDeviceUseCase(
        await getAsync(pushDeviceRepositoryToken),
      ),
  );
  locator.registerLazySingletonAsync(
    pushMessagingServiceToken,
    async () =>
      new (await import('../core/push/push_messaging_service.ts')).PushMessagingService(
        get(pushRefreshBusToken),
        get(pushMessagingClientToken),
        get(localNotificationsToken),
      ),
  );
  locator.registerLazySingletonAsync(
    pushRegistrationServiceToken,
    async () =>
      new (await import('../core/push/push_registration_service.ts')).PushRegistrationService(
        await getAsync(pushMessagingServiceToken),
        await getAsync(registerPushDeviceUseCaseToken),
        get(sessionStoreToken),
        get(tokenStoreToken),
        get(consoleLoggerToken),
      ),
  );
}
