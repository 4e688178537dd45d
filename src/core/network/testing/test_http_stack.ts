/*
 * Builds a complete HTTP stack for tests: the real client, interceptor, token and settings classes
 * over in-memory storage, aimed at a base URL the caller supplies. The tokens and the registration
 * keys share one secure cache, so a test can seed or inspect both through the returned secure
 * storage. The HTTP client and the API client need each other, and a small holder filled at the
 * end closes that circle. Each call builds new stores, so stacks share no tokens or settings.
 */
import { AuthInterceptorType, NetworkConfig } from '../../config/network_config.ts';
import { RequestKeyGenerator } from '../../keys/request_key_generator.ts';
import type { AppLogger } from '../../logging/app_logger.ts';
import { TokenStore } from '../../session/token_store.ts';
import { AppSettingsStore, coreConfigBoxName } from '../../storage/app_settings_store.ts';
import { LocalCacheImpl } from '../../storage/local_cache.ts';
import { SecureCacheImpl } from '../../storage/secure_cache_impl.ts';
import { InMemorySecureStorage } from '../../../platform/testing/in_memory_secure_storage.ts';
import { InMemorySettingsBoxStore } from '../../../platform/testing/in_memory_settings_box_store.ts';
import { ApiClientImpl, type ApiClient } from '../api_client.ts';
import { AppApiErrorMapper } from '../app_api_error_mapper.ts';
import type { AppHttpClient } from '../app_http_client.ts';
import { createDio } from '../create_dio.ts';
import { RegistrationIdempotencyKeyStore } from '../registration_idempotency_key_store.ts';
import { RequestHeadersInterceptor } from '../request_headers_interceptor.ts';
import { MemoryCacheStore } from '../response_cache.ts';

/**
 * Everything is optional: without options the stack uses token-based authorisation, debug off,
 * empty settings and a logger that drops everything.
 */
export interface TestHttpStackOptions {
  /**
   * One value for the connect, send and receive timeouts alike.
   */
  readonly timeoutMs?: number;
  readonly debug?: boolean;
  readonly logger?: AppLogger;
  readonly authInterceptorType?: AuthInterceptorType;
  readonly settings?: Record<string, unknown>;
}

export interface TestHttpStack {
  readonly apiClient: ApiClient;
  readonly http: AppHttpClient;
  readonly tokenStore: TokenStore;
  /** The encrypted store's entries, for seeding and checking tokens and keys. */
  readonly secureStorage: InMemorySecureStorage;
  /** The registration key store the request headers read. */
  readonly registrationKeys: RegistrationIdempotencyKeyStore;
}

const silentLogger: AppLogger = { error() {}, warning() {}, info() {}, debug() {} };

/** The app's HTTP client and API client as the core registrations build them, over fakes. */
export function testHttpStack(baseUrl: string, options: TestHttpStackOptions = {}): TestHttpStack {
  const secureStorage = new InMemorySecureStorage();
  const secureCache = new SecureCacheImpl(secureStorage);
  // The settings are seeded under the same box name that the cache below opens; under another name
  // the store would not find them.
  const boxes = new InMemorySettingsBoxStore().seed(coreConfigBoxName, options.settings ?? {});
  const settings = new AppSettingsStore(new LocalCacheImpl(coreConfigBoxName, boxes));
  const registrationKeys = new RegistrationIdempotencyKeyStore(
    secureCache,
    new RequestKeyGenerator(),
  );
  const tokenStore = new TokenStore(secureCache);
  const timeout = options.timeoutMs;
  // Without `timeoutMs` the three timeout keys are left out altogether, not passed as undefined,
  // so the config decides them itself.
  const network = new NetworkConfig({
    baseUrl,
    ...(timeout === undefined
      ? {}
      : { connectTimeout: timeout, sendTimeout: timeout, receiveTimeout: timeout }),
    interceptors: [
      new RequestHeadersInterceptor({
        settings: () => settings,
        registrationKeys: () => registrationKeys,
      }),
    ],
    authInterceptorType: options.authInterceptorType ?? AuthInterceptorType.tokenBased,
  });
  // The client created next needs a refresh sender, but the sender is the API client, which needs
  // that client first. The holder lets the callback find it later.
  const built: { apiClient?: ApiClient } = {};
  const http = createDio(network, '/documents', options.debug ?? false, {
    tokenStore,
    logger: options.logger ?? silentLogger,
    cacheStore: new MemoryCacheStore(),
    // Runs at refresh time, not here. By then the holder is filled; a call during construction
    // fails with a clear error instead of returning undefined.
    refreshSender: () => {
      if (built.apiClient === undefined) throw new Error('ApiClient used before it was built');
      return built.apiClient;
    },
  });
  const apiClient = new ApiClientImpl(http, new AppApiErrorMapper());
  // Has to happen before the stack is handed out, or the first refresh would throw. It is the same
  // object the caller gets, so a spy on `apiClient.post` also catches the refresh.
  built.apiClient = apiClient;
  return { apiClient, http, tokenStore, secureStorage, registrationKeys };
}
