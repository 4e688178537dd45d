/*
 * Binds the core service tokens to factories, using the configuration and the platform facilities
 * supplied at start-up. The factories look up their dependencies in the same locator when they
 * run, so a first request builds just the chain it needs. The HTTP client, the error mapper and
 * the API client implementation are imported on demand, which keeps their code out of start-up.
 * The error mapper and the API client have registration functions of their own, so either can be
 * registered again after its token is unregistered.
 */
import type { DeviceInfoSource } from '../../platform/device_info/device_info.ts';
import type { InternetChecker } from '../../platform/network_status/internet_checker.ts';
import type { PackageInfoSource } from '../../platform/package_info/package_info.ts';
import { PrettyConsoleLogger } from '../../platform/console_logger/pretty_console_logger.ts';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage.ts';
import type { ExclusiveLock } from '../../platform/exclusive_lock/exclusive_lock.ts';
import type { WindowChannels } from '../../platform/window_channel/window_channel.ts';
import type { SettingsBoxStore } from '../../platform/settings_box/settings_box_store.ts';
import type { AppConfig } from '../config/app_config.ts';
import {
  startConnectivityCubit,
  connectivityCubitToken,
} from '../connectivity/connectivity_cubit.ts';
import {
  internetCheckerToken,
  networkStatusServiceToken,
  startNetworkStatusService,
} from '../connectivity/network_status_service.ts';
import { startDeviceInfoCubit, deviceInfoCubitToken } from '../device_info/device_info_cubit.ts';
import {
  DeviceInfoDataSourceImpl,
  deviceInfoDataSourceToken,
} from '../device_info/device_info_data_source.ts';
import { startLocaleCubit, localeCubitToken } from '../l10n/locale_cubit.ts';
import { AppLoggerImpl } from '../logging/app_logger.ts';
import { appLoggerToken } from '../logging/app_logger_token.ts';
import type { ApiErrorMapper } from '../network/api_error_mapper.ts';
import { DeferredApiClient } from '../network/deferred_api_client.ts';
import { RegistrationIdempotencyKeyStore } from '../network/registration_idempotency_key_store.ts';
import { MemoryCacheStore } from '../network/response_cache.ts';
import { TokenStore } from '../session/token_store.ts';
import { AppSettingsStore, coreConfigBoxName } from '../storage/app_settings_store.ts';
import { LocalCacheImpl } from '../storage/local_cache.ts';
import { SecureCacheImpl } from '../storage/secure_cache_impl.ts';
import { startThemeCubit, themeCubitToken } from '../theme/theme_cubit.ts';
import {
  apiClientToken,
  apiErrorMapperToken,
  appSettingsStoreToken,
  consoleLoggerToken,
  deviceRecordToken,
  encryptedStoreToken,
  exclusiveLockToken,
  windowChannelsToken,
  httpClientToken,
  localCacheToken,
  packageInfoToken,
  registrationKeyStoreToken,
  requestKeyGeneratorToken,
  responseCacheStoreToken,
  secureCacheToken,
  tokenStoreToken,
} from './core_service_tokens.ts';
import { serviceLocator, type ServiceLocator } from './service_locator.ts';

/** The platform facilities the core services are built on, chosen once at start-up. */
export interface CorePlatform {
  /** The app's documents directory; rejects when the platform has none. */
  readonly documentsDirectory: () => Promise<string>;
  readonly secureStorage: SecureStorage;
  readonly exclusiveLock: ExclusiveLock;
  readonly windowChannels: WindowChannels;
  /**
   * Handed to each settings cache, so caches made separately still work on one store.
   */
  readonly settingsBoxStore: SettingsBoxStore;
  readonly internetChecker: InternetChecker;
  /**
   * Read on the first request for the device record, not at start-up; the result is then shared.
   */
  readonly deviceInfo: DeviceInfoSource;
  readonly packageInfo: PackageInfoSource;
}

/**
 * Registers the services every feature needs, in a fixed order. Nothing is created here:
 * each instance is made on its first request.
 */
export async function registerCoreServices(
  config: AppConfig,
  platform: CorePlatform,
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  // Awaited before anything is registered, so a rejection leaves the locator as it was and the
  // call can be repeated.
  const documentsDirectory = await platform.documentsDirectory();
  // Bound because `get` reaches the registrations through `this`, which a detached method would
  // lose.
  const get = locator.get.bind(locator);

  // If the read fails, the locator drops the failed promise and the next request reads again.
  locator.registerLazySingletonAsync(deviceRecordToken, () => platform.deviceInfo.read());
  locator.registerLazySingletonAsync(packageInfoToken, () => platform.packageInfo.read());
  locator.registerLazySingleton(consoleLoggerToken, () => new PrettyConsoleLogger());
  // The object already exists, so the factory just returns it; registering it lets other factories
  // find it by token.
  locator.registerLazySingleton(encryptedStoreToken, () => platform.secureStorage);
  locator.registerLazySingleton(exclusiveLockToken, () => platform.exclusiveLock);
  locator.registerLazySingleton(windowChannelsToken, () => platform.windowChannels);
  locator.registerLazySingleton(
    appLoggerToken,
    () => new AppLoggerImpl(get(consoleLoggerToken), config.debug),
  );
  // Names a token that is registered further down. This works because the lookup happens when the
  // factory runs; a lookup made directly in this function would throw.
  locator.registerLazySingleton(tokenStoreToken, () => new TokenStore(get(secureCacheToken)));
  locator.registerLazySingleton(responseCacheStoreToken, () => new MemoryCacheStore());
  // The HTTP stack is loaded with the first request, not with the first screen.
  locator.registerLazySingletonAsync(httpClientToken, async () => {
    const { createDio } = await import('../network/create_dio.ts');
    return createDio(config.network, documentsDirectory, config.debug, {
      tokenStore: get(tokenStoreToken),
      logger: get(appLoggerToken),
      cacheStore: get(responseCacheStoreToken),
      // A function, because the two clients refer to each other: the API client is built over this
      // HTTP client, and a token refresh is sent through the API client. The lookup waits until a
      // refresh needs it.
      refreshSender: () => get(apiClientToken),
    });
  });
  // One instance serves both the token store and the registration key store.
  locator.registerLazySingleton(
    secureCacheToken,
    () => new SecureCacheImpl(get(encryptedStoreToken)),
  );
  // One registration key for the request headers and the registration screens alike.
  locator.registerLazySingleton(
    registrationKeyStoreToken,
    () => new RegistrationIdempotencyKeyStore(get(secureCacheToken), get(requestKeyGeneratorToken)),
  );
  registerApiErrorMapper(
    async () => new (await import('../network/core_api_error_mapper.ts')).CoreApiErrorMapper(),
    locator,
  );
  // May come before or after the mapper's registration, since the mapper is looked up when the
  // client is first used.
  registerApiClient(locator);
  locator.registerLazySingleton(internetCheckerToken, () => platform.internetChecker);
  locator.registerLazySingleton(networkStatusServiceToken, () =>
    startNetworkStatusService(get(internetCheckerToken), get(appLoggerToken)),
  );
  // The first request starts the whole chain: this factory asks for the network status service,
  // whose factory asks for the internet checker and the logger.
  locator.registerLazySingleton(connectivityCubitToken, () =>
    startConnectivityCubit(get(networkStatusServiceToken)),
  );
  // A factory and not a singleton, because the box name varies: two requests for "coreConfig" give
  // two cache objects over the same settings store.
  locator.registerFactoryParam(
    localCacheToken,
    (boxName: string) => new LocalCacheImpl(boxName, platform.settingsBoxStore),
  );
  // Keeping this store as a singleton also keeps its one cache object, which the locale and theme
  // holders below then share.
  locator.registerLazySingleton(
    appSettingsStoreToken,
    () => new AppSettingsStore(locator.getWithParam(localCacheToken, coreConfigBoxName)),
  );
  locator.registerLazySingleton(localeCubitToken, () =>
    startLocaleCubit(get(appSettingsStoreToken), config.locale),
  );
  locator.registerLazySingleton(themeCubitToken, () =>
    startThemeCubit(get(appSettingsStoreToken), config.theme),
  );
  // Takes functions instead of finished records, so nothing is read until `getDeviceInfo` runs,
  // and a failed read is caught there and gives the Unknown value. When the device reports "web",
  // the second function is not called at all.
  locator.registerLazySingleton(
    deviceInfoDataSourceToken,
    () =>
      new DeviceInfoDataSourceImpl(
        () => locator.getAsync(deviceRecordToken),
        () => locator.getAsync(packageInfoToken),
      ),
  );
  // The first request also starts the loading, without waiting for it, so whoever asks first can
  // still see the Unknown value and must listen for the change.
  locator.registerLazySingleton(deviceInfoCubitToken, () =>
    startDeviceInfoCubit(get(deviceInfoDataSourceToken)),
  );
}

/** The error mapper of every API client made from now on; made on the first failed request. */
export function registerApiErrorMapper(
  create: () => Promise<ApiErrorMapper>,
  locator: ServiceLocator = serviceLocator,
): void {
  // To replace a mapper, unregister its token first, as a second registration throws. An API
  // client that has already been built keeps the mapper it was given, so a replacement belongs
  // before the first request.
  locator.registerLazySingletonAsync(apiErrorMapperToken, create);
}

/** The API client over the registered HTTP client and error mapper, both taken on first use. */
export function registerApiClient(locator: ServiceLocator = serviceLocator): void {
  // The outer object is made synchronously, so callers can use plain `get` although the parts
  // behind it load asynchronously.
  locator.registerLazySingleton(
    apiClientToken,
    () =>
      new DeferredApiClient(async () => {
        const { ApiClientImpl } = await import('../network/api_client.ts');
        // Both are requested together, so their loading overlaps. If either fails, the whole
        // creation rejects and no client is built from one part alone.
        const [httpClient, errorMapper] = await Promise.all([
          locator.getAsync(httpClientToken),
          locator.getAsync(apiErrorMapperToken),
        ]);
        return new ApiClientImpl(httpClient, errorMapper);
      }),
  );
}
