import { serviceLocator } from '../di/service_locator.ts';
import { environmentLoaderToken } from './environment_loader.ts';
import { normalizeBaseUrl } from './normalize_base_url.ts';

let baseUrl: string | undefined;

/** The server's addresses. The base URL is read from the loaded environment file once. */
export const AppUrls = {
  get baseUrl(): string {
    baseUrl ??= normalizeBaseUrl(serviceLocator.get(environmentLoaderToken).baseUrl);
    return baseUrl;
  },
} as const;
