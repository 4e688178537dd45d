import type { AxiosInstance } from 'axios';
import type { AppInterceptor } from './http_interceptor.ts';

/** The app's one HTTP client and the interceptors of its chain, in order. */
export interface AppHttpClient {
  readonly axios: AxiosInstance;
  readonly interceptors: readonly AppInterceptor[];
}
