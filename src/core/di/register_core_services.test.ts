/*
 * Checks that registering the core services creates none of them, that a missing documents
 * directory stops it, and that the resulting services have the right lifetimes and order. Each
 * test builds a configuration through `configured`, passes it with an in-memory platform to
 * `registerCoreServices`, then asks the locator for services. Most tests use the app's shared
 * locator, which is therefore reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigProvider } from '../config/app_config_provider.ts';
import { EnvironmentLoader, environmentLoaderToken } from '../config/environment_loader.ts';
import { themeCubitToken } from '../theme/theme_cubit.ts';
import { localeCubitToken } from '../l10n/locale_cubit.ts';
import { InMemoryEnvFileReader } from '../../platform/testing/in_memory_env_file_reader.ts';
import { InMemoryExclusiveLock } from '../../platform/exclusive_lock/in_memory_exclusive_lock.ts';
import { InMemoryWindows } from '../../platform/testing/in_memory_window_channels.ts';
import { InMemorySecureStorage } from '../../platform/testing/in_memory_secure_storage.ts';
import { InMemorySettingsBoxStore } from '../../platform/testing/in_memory_settings_box_store.ts';
import { apiClientToken, httpClientToken, localCacheToken } from './core_service_tokens.ts';
import { registerCoreServices, type CorePlatform } from './register_core_services.ts';
import {
  ServiceLocator,
  serviceLocator,
  type ParamServiceToken,
  type RegistrationOptions,
  type ServiceToken,
} from './service_locator.ts';

/**
 * New in-memory facilities are made per call, so tests share no stored state. A test that counts
 * box openings passes in its own settings store to keep hold of it.
 */
const platform = (settings = new InMemorySettingsBoxStore()): CorePlatform => ({
  documentsDirectory: async () => '/documents',
  secureStorage: new InMemorySecureStorage(),
  exclusiveLock: new InMemoryExclusiveLock(),
  windowChannels: new InMemoryWindows().window().channels,
  settingsBoxStore: settings,
  internetChecker: { hasInternetAccess: async () => true, onStatusChange: () => () => {} },
  deviceInfo: { read: async () => ({ id: 'd', platform: 'web', model: '', osVersion: '' }) },
  packageInfo: { read: async () => ({ version: '1.0.0', buildNumber: '1' }) },
});

/** A locator that notes the name of every service whose factory runs. */
class WatchedLocator extends ServiceLocator {
  /**
   * Names in the order the factories returned, with one entry per run, so a factory that runs
   * twice appears twice.
   */
  readonly made: string[] = [];

  override registerLazySingleton<T>(
    token: ServiceToken<T>,
    create: () => T,
    options?: RegistrationOptions,
  ): void {
    // The argument `create()` is evaluated before `note` runs, so dependencies are listed ahead of
    // the service that asked for them: requesting the theme holder notes LocalCache, then
    // AppSettingsStore, then ThemeCubit.
    super.registerLazySingleton(token, () => this.note(token, create()), options);
  }

  override registerLazySingletonAsync<T>(
    token: ServiceToken<T>,
    create: () => Promise<T>,
    options?: RegistrationOptions,
  ): void {
    // What is noted here is the promise, so the name appears once creation has started, even if it
    // fails later.
    super.registerLazySingletonAsync(token, () => this.note(token, create()), options);
  }

  override registerFactory<T>(
    token: ServiceToken<T>,
    create: () => T,
    options?: RegistrationOptions,
  ): void {
    super.registerFactory(token, () => this.note(token, create()), options);
  }

  override registerFactoryParam<T, P>(
    token: ParamServiceToken<T, P>,
    create: (param: P) => T,
    options?: RegistrationOptions,
  ): void {
    super.registerFactoryParam(token, (param: P) => this.note(token, create(param)), options);
  }

  /**
   * Hands the made value back unchanged, so watching does not alter what the locator stores or
   * returns.
   */
  private note<T>(token: { readonly name: string }, made: T): T {
    this.made.push(token.name);
    return made;
  }
}

/**
 * The environment loader goes into the shared locator even when a test registers its services in
 * another one. Calling this twice without a reset in between throws, as the loader's token is
 * already taken.
 */
async function configured() {
  serviceLocator.registerLazySingleton(
    environmentLoaderToken,
    () =>
      new EnvironmentLoader(
        new InMemoryEnvFileReader({ '.env.production': 'BASE_URL=http://127.0.0.1:9' }),
      ),
  );
  await serviceLocator.get(environmentLoaderToken).load();
  return new AppConfigProvider({
    settings: () => {
      // Throwing makes a test fail visibly if building the configuration ever starts to ask for
      // the settings.
      throw new Error('not asked in these tests');
    },
    registrationKeys: () => {
      throw new Error('not asked in these tests');
    },
  }).config;
}

describe('registerCoreServices', () => {
  // Without this the second test would fail on registering the environment loader again.
  beforeEach(() => serviceLocator.reset());

  it('reads the documents directory and creates nothing while registering', async () => {
    const documentsDirectory = vi.fn(async () => '/documents');
    const deviceRead = vi.fn(async () => ({
      id: 'd',
      platform: 'web' as const,
      model: '',
      osVersion: '',
    }));
    const settings = new InMemorySettingsBoxStore();
    const locator = new WatchedLocator();
    await registerCoreServices(
      await configured(),
      { ...platform(settings), documentsDirectory, deviceInfo: { read: deviceRead } },
      locator,
    );
    expect(documentsDirectory).toHaveBeenCalledOnce();
    // The documents directory is a platform call and not a registered service, so it may be read
    // while this list is still empty.
    expect(locator.made).toEqual([]);
    expect(deviceRead).not.toHaveBeenCalled();
    expect(settings.openCount).toBe(0);
    // Each service is made on its first request.
    locator.get(themeCubitToken);
    expect(locator.made).toContain('ThemeCubit');
  });

  it('stops when the platform has no documents directory', async () => {
    const failing = {
      ...platform(),
      // The directory is awaited ahead of the first registration, so this rejection reaches the
      // caller unchanged.
      documentsDirectory: () =>
        Promise.reject(new Error('Unable to get application documents directory')),
    };
    await expect(registerCoreServices(await configured(), failing)).rejects.toThrow(
      'Unable to get application documents directory',
    );
  });

  it('chains the response cache, the request headers and the token refresh, in order', async () => {
    await registerCoreServices(await configured(), platform());
    // `getAsync` is required: the HTTP client is created asynchronously, after its module has
    // loaded.
    const names = (await serviceLocator.getAsync(httpClientToken)).interceptors.map((i) => i.name);
    expect(names).toEqual([
      'ResponseCacheInterceptor',
      'RequestHeadersInterceptor',
      'TokenRefreshInterceptor',
    ]);
    expect(serviceLocator.get(apiClientToken)).toBe(serviceLocator.get(apiClientToken));
  });

  it('makes a new settings box per request and one theme and locale holder per run', async () => {
    const settings = new InMemorySettingsBoxStore();
    await registerCoreServices(await configured(), platform(settings));
    const first = serviceLocator.getWithParam(localCacheToken, 'coreConfig');
    expect(serviceLocator.getWithParam(localCacheToken, 'coreConfig')).not.toBe(first);
    // Comparing by identity shows that the second request returned the stored holder and did not
    // start another one.
    expect(serviceLocator.get(themeCubitToken)).toBe(serviceLocator.get(themeCubitToken));
    expect(serviceLocator.get(localeCubitToken)).toBe(serviceLocator.get(localeCubitToken));
    // Both holders read through the one "coreConfig" box, opened once.
    await vi.waitFor(() => expect(settings.openCount).toBe(1));
  });
});
