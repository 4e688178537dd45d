import axios, { AxiosError, isAxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';
import { AuthInterceptorType, type NetworkConfig } from '../config/network_config.ts';
import type { AppLogger } from '../logging/app_logger.ts';
import type { TokenStore } from '../session/token_store.ts';
import type { AppHttpClient } from './app_http_client.ts';
import { CookieManagerInterceptor } from './cookie_manager_interceptor.ts';
import { CookieRefreshInterceptor } from './cookie_refresh_interceptor.ts';
import { HttpLoggingInterceptor, defaultMaxBodyLength } from './http_logging_interceptor.ts';
import type { AppInterceptor } from './http_interceptor.ts';
import {
  ResponseCacheInterceptor,
  defaultResponseCacheOptions,
  type MemoryCacheStore,
} from './response_cache.ts';
import type { RefreshSender } from './refresh_sender.ts';
import { TokenRefreshInterceptor } from './token_refresh_interceptor.ts';

export interface HttpClientServices {
  readonly tokenStore: TokenStore;
  readonly logger: AppLogger;
  readonly cacheStore: MemoryCacheStore;
  /** Looked up each time a token refresh runs, so it is the API client registered last. */
  readonly refreshSender: () => RefreshSender;
}

/**
 * Builds the HTTP client: base URL, timeouts, JSON answers and the chain (HTTP logging
 * when debugging, response cache, the configured interceptors, then the auth interceptor).
 * A base URL that is not empty but has no host is refused here.
 */
export function createDio(
  network: NetworkConfig,
  documentsDirectory: string,
  debug: boolean,
  services: HttpClientServices,
): AppHttpClient {
  checkBaseUrl(network.baseUrl);
  const instance = axios.create({
    baseURL: network.baseUrl,
    ...(network.baseUrl === '' ? { adapter: noHostAdapter } : {}),
    timeout: requestTimeout(network),
    responseType: 'json',
    transitional: {
      clarifyTimeoutError: true,
      // Request interceptors run in the order they are added, like answers do.
      legacyInterceptorReqResOrdering: false,
    },
  });
  const chain: AppInterceptor[] = [];
  if (debug) {
    chain.push(
      new HttpLoggingInterceptor(services.logger, { maxBodyLength: defaultMaxBodyLength }),
    );
  }
  chain.push(new ResponseCacheInterceptor(defaultResponseCacheOptions(services.cacheStore)));
  const httpClient = (): AxiosInstance => instance;
  let auth: AppInterceptor;
  if (network.authInterceptorType === AuthInterceptorType.cookieBased) {
    chain.push(new CookieManagerInterceptor(`${documentsDirectory}/.cookies/`));
    auth = new CookieRefreshInterceptor(services.tokenStore, httpClient, services.refreshSender);
  } else {
    auth = new TokenRefreshInterceptor(services.tokenStore, httpClient, services.refreshSender);
  }
  chain.push(...network.interceptors, auth);
  for (const interceptor of chain) install(instance, interceptor);
  return { axios: instance, interceptors: Object.freeze(chain) };
}

/**
 * axios has one timer for a whole request (in Node it restarts while bytes flow), so it
 * takes the longest of the configured timeouts: a stalled answer still ends.
 */
export function requestTimeout(network: NetworkConfig): number {
  return Math.max(network.connectTimeout, network.sendTimeout, network.receiveTimeout);
}

/**
 * Without a base URL the app has no server: a browser would send a relative path to the
 * page's own origin, so every request fails here instead, as a client without a host does.
 */
const noHostAdapter: AxiosAdapter = (config) =>
  Promise.reject(
    new AxiosError(
      `No host specified in URI ${config.url ?? ''}`,
      AxiosError.ERR_INVALID_URL,
      config,
    ),
  );

function checkBaseUrl(baseUrl: string): void {
  if (baseUrl !== '' && hostOf(baseUrl) === '') {
    throw new TypeError(`Invalid base URL "${baseUrl}": it has no host`);
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

// Errors thrown by a request stage skip the error stages, as a rejected request is no answer.
const requestStageErrors = new WeakSet<object>();

function install(instance: AxiosInstance, interceptor: AppInterceptor): void {
  const { onRequest, onResponse, onError } = interceptor;
  if (onRequest !== undefined) {
    instance.interceptors.request.use(async (options) => {
      try {
        return await onRequest.call(interceptor, options);
      } catch (error) {
        if (typeof error === 'object' && error !== null) requestStageErrors.add(error);
        throw error;
      }
    });
  }
  if (onResponse === undefined && onError === undefined) return;
  instance.interceptors.response.use(
    onResponse === undefined ? undefined : (response) => onResponse.call(interceptor, response),
    onError === undefined
      ? undefined
      : (error: unknown) => {
          if (!isAxiosError(error) || requestStageErrors.has(error)) throw error;
          return onError.call(interceptor, error);
        },
  );
}
