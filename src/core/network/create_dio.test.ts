/*
 * Checks the client that the test stack assembles: the order of its interceptors, the base URLs it
 * takes or refuses, and its single timeout. No server is needed, as the one request made here
 * fails before it is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthInterceptorType,
  NetworkConfig,
  requestArrivalWindowMs,
} from '../config/network_config.ts';
import type { CookieManagerInterceptor } from './cookie_manager_interceptor.ts';
import { requestTimeout } from './create_dio.ts';
import { testHttpStack } from './testing/test_http_stack.ts';

describe('createDio', () => {
  it('puts a cookie manager between the response cache and the request headers', () => {
    const { http } = testHttpStack('https://x.test', {
      authInterceptorType: AuthInterceptorType.cookieBased,
    });
    // The whole list is compared, so an added, missing or moved interceptor fails the test. HTTP
    // logging is absent because it joins the chain only when debugging.
    expect(http.interceptors.map((i) => i.name)).toEqual([
      'ResponseCacheInterceptor',
      'CookieManagerInterceptor',
      'RequestHeadersInterceptor',
      'CookieRefreshInterceptor',
    ]);
    // The cast relies on the order checked just above.
    const cookies = http.interceptors[1] as CookieManagerInterceptor;
    expect(cookies.cookieDirectory).toBe('/documents/.cookies/');
  });

  it.each(['', 'https://x.test', 'http://127.0.0.1:8080'])('accepts the base URL "%s"', (url) => {
    expect(testHttpStack(url).http.axios.defaults.baseURL).toBe(url);
  });

  it('fails every request when there is no base URL', async () => {
    const answer = await testHttpStack('').apiClient.get('/api/customer/card', false);
    // A success would make the left side false, which also fails the comparison.
    expect(answer.kind === 'failure' && answer.failure.constructor.name).toBe('NoInternetFailure');
  });

  it.each(['localhost', '/api', 'x.test/path'])(
    'refuses the base URL "%s" without a host',
    (url) => {
      // None of these parses as an absolute URL, so the host is read as empty and building the
      // stack throws.
      expect(() => testHttpStack(url)).toThrow(/has no host/);
    },
  );

  it('never waits without end: the timer takes the longest configured timeout', () => {
    expect(requestTimeout(new NetworkConfig({ baseUrl: '' }))).toBe(30_000);
    expect(testHttpStack('').http.axios.defaults.timeout).toBe(30_000);
    // 45,000 ms exceeds the other two timeouts, so it becomes the timer.
    const slowConnect = new NetworkConfig({ baseUrl: '', connectTimeout: 45_000 });
    expect(requestTimeout(slowConnect)).toBe(45_000);
  });

  it('lets a request that may still arrive run out well within the arrival window', () => {
    const margin = 60_000;
    // With the defaults, 30,000 + 60,000 = 90,000 ms has to fit into the window.
    expect(requestTimeout(new NetworkConfig({ baseUrl: '' })) + margin).toBeLessThanOrEqual(
      requestArrivalWindowMs,
    );
  });
});
