import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Per-request flags that the interceptors read and write. */
export interface RequestExtras {
  /** Set by the API client: only authorised requests carry the token and are refreshed. */
  isAuthorized?: boolean;
  /** Set on a request repeated after a token refresh; it is never refreshed again. */
  isRetry?: boolean;
  /** The access token the request went out with ("" for none), set by the auth interceptor. */
  sentWithToken?: string;
  /** Set by the cookie-based auth interceptor. */
  withCredentials?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtras;
  }
}

/** The options of one request as the interceptors see them. */
export type RequestOptions = InternalAxiosRequestConfig;

/**
 * One link of the HTTP client's chain. A stage the interceptor does not define is not
 * installed at all, so it costs nothing on the road of a request.
 */
export interface AppInterceptor {
  readonly name: string;
  /** Returns the options to send; throwing rejects the request without the error stage. */
  onRequest?(options: RequestOptions): Promise<RequestOptions> | RequestOptions;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse> | AxiosResponse;
  /** Resolves with a response to recover; throws (this error or another) to pass it on. */
  onError?(error: AxiosError): Promise<AxiosResponse>;
}

export function requestExtras(options: { extra?: RequestExtras }): RequestExtras {
  return options.extra ?? {};
}
