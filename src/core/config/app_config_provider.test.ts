/*
 * Checks the configuration that `AppConfigProvider` builds from an in-memory environment file. The
 * loader is loaded and registered first, then one provider is built and its configuration is
 * shared by the tests, which only read it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { serviceLocator } from '../di/service_locator.ts';
import { enumText } from '../equality/enum_text.ts';
import { RequestHeadersInterceptor } from '../network/request_headers_interceptor.ts';
import { InMemoryEnvFileReader } from '../../platform/testing/in_memory_env_file_reader.ts';
import { AppConfigProvider } from './app_config_provider.ts';
import { CoreEnvironment } from './app_config.ts';
import { EnvironmentLoader, environmentLoaderToken } from './environment_loader.ts';
import { AuthInterceptorType } from './network_config.ts';

/**
 * Both stores throw when asked for, so building the configuration fails if it touches either one.
 */
const unusedStores = {
  settings: () => {
    throw new Error('not used');
  },
  registrationKeys: () => {
    throw new Error('not used');
  },
};

// Vitest awaits an asynchronous `describe` body while collecting, so `config` is ready before the
// first test runs.
describe('AppConfigProvider', async () => {
  const loader = new EnvironmentLoader(
    new InMemoryEnvFileReader({ '.env.production': 'BASE_URL=https://x.test/Api/\n' }),
  );
  await loader.load();
  // Must come before the provider is built: its constructor reads `AppUrls.baseUrl`, which fetches
  // the loader through this token and then keeps the normalised address for the life of the
  // module.
  serviceLocator.registerLazySingleton(environmentLoaderToken, () => loader);
  afterAll(() => serviceLocator.unregister(environmentLoaderToken));

  const { config } = new AppConfigProvider(unusedStores);

  it('builds the production configuration with the normalised base URL', () => {
    expect(enumText(CoreEnvironment, config.environment)).toBe('CoreEnvironment.production');
    expect(config.debug).toBe(false);
    expect(config.network.baseUrl).toBe('https://x.test');
    expect(config.network.authInterceptorType).toBe(AuthInterceptorType.tokenBased);
    expect(config.locale.supportedLocales).toEqual(['ar']);
    expect(config.locale.defaultLocale).toBe('ar');
    expect(config.theme.themeMode).toBe('light');
  });

  it('gives finite timeouts: 15 s to connect, 30 s to send and to receive', () => {
    // The provider passes only the connect timeout; the other two come from the defaults in
    // `NetworkConfig`.
    const { connectTimeout, sendTimeout, receiveTimeout } = config.network;
    expect([connectTimeout, sendTimeout, receiveTimeout]).toEqual([15_000, 30_000, 30_000]);
  });

  it('puts one request-headers interceptor in the chain, without touching the stores', () => {
    expect(config.network.interceptors).toHaveLength(1);
    expect(config.network.interceptors[0]).toBeInstanceOf(RequestHeadersInterceptor);
  });

  it('switches theme mode keeping both themes', () => {
    const dark = config.theme.withMode('dark');
    expect(dark.themeMode).toBe('dark');
    expect(dark.lightTheme).toBe(config.theme.lightTheme);
    expect(dark.equals(config.theme)).toBe(false);
    // Going back to light gives a new object, equal because the mode and both theme sources match
    // again.
    expect(dark.withMode('light').equals(config.theme)).toBe(true);
  });
});
