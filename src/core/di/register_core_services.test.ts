import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigProvider } from '../config/app_config_provider.ts';
import { EnvironmentLoader, environmentLoaderToken } from '../config/environment_loader.ts';
import { themeCubitToken } from '../theme/theme_cubit.ts';
import { localeCubitToken } from '../l10n/locale_cubit.ts';
import { InMemoryEnvFileReader } from '../../platform/testing/in_memory_env_file_reader.ts';
import { InMemoryExclusiveLock } from '../../platform/exclusive_lock/in_memory_exclusive_lock.ts';
import { InMemorySecureStorage } from '../../platform/testing/in_memory_secure_storage.ts';
import { InMemorySettingsBoxStore } from '../../platform/testing/in_memory_settings_box_store.ts';
import { apiClientToken, httpClientToken, localCacheToken } from './core_service_tokens.ts';
import { registerCoreServices, type CorePlatform } from './register_core_services.ts';
import { serviceLocator } from './service_locator.ts';

const platform = (settings = new InMemorySettingsBoxStore()): CorePlatform => ({
  documentsDirectory: async () => '/documents',
  secureStorage: new InMemorySecureStorage(),
  exclusiveLock: new InMemoryExclusiveLock(),
  settingsBoxStore: settings,
  internetChecker: { hasInternetAccess: async () => true, onStatusChange: () => () => {} },
  deviceInfo: { read: async () => ({ id: 'd', platform: 'web', model: '', osVersion: '' }) },
  packageInfo: { read: async () => ({ version: '1.0.0', buildNumber: '1' }) },
});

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
      throw new Error('not asked in these tests');
    },
    registrationKeys: () => {
      throw new Error('not asked in these tests');
    },
  }).config;
}

describe('registerCoreServices', () => {
  beforeEach(() => serviceLocator.reset());

  it('creates nothing while registering', async () => {
    const documentsDirectory = vi.fn(async () => '/documents');
    const deviceRead = vi.fn(async () => ({
      id: 'd',
      platform: 'web' as const,
      model: '',
      osVersion: '',
    }));
    await registerCoreServices(await configured(), {
      ...platform(),
      documentsDirectory,
      deviceInfo: { read: deviceRead },
    });
    expect(documentsDirectory).toHaveBeenCalledOnce();
    expect(deviceRead).not.toHaveBeenCalled();
  });

  it('stops when the platform has no documents directory', async () => {
    const failing = {
      ...platform(),
      documentsDirectory: () =>
        Promise.reject(new Error('Unable to get application documents directory')),
    };
    await expect(registerCoreServices(await configured(), failing)).rejects.toThrow(
      'Unable to get application documents directory',
    );
  });

  it('chains the response cache, the request headers and the token refresh, in order', async () => {
    await registerCoreServices(await configured(), platform());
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
    expect(serviceLocator.get(themeCubitToken)).toBe(serviceLocator.get(themeCubitToken));
    expect(serviceLocator.get(localeCubitToken)).toBe(serviceLocator.get(localeCubitToken));
    // Both holders read through the one "coreConfig" box, opened once.
    await vi.waitFor(() => expect(settings.openCount).toBe(1));
  });
});
