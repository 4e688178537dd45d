import type { AppInterceptor, RequestOptions } from './http_interceptor.ts';

/**
 * Cookie handling of the cookie-based authorisation. The platform's web view (or browser)
 * keeps the cookie jar itself, persistently; requests only have to go with credentials.
 */
export class CookieManagerInterceptor implements AppInterceptor {
  readonly name = 'CookieManagerInterceptor';

  constructor(
    /** Where a jar of our own would keep its files: the documents directory + "/.cookies/". */
    readonly cookieDirectory: string,
  ) {}

  onRequest(options: RequestOptions): RequestOptions {
    options.withCredentials = true;
    return options;
  }
}
