/*
 * Checks the Capacitor configuration together with the test server and the app's HTTP client,
 * while Capacitor is mocked to report native Android. The web view's origin, built from the
 * configuration, is compared with the server's allowed origins and sent in a preflight request.
 * The remaining tests send requests to a server listening on a loopback port. A test that starts a
 * server leaves it in one shared variable, which the hook after each test closes and clears.
 */
import { CapacitorHttp } from '@capacitor/core';
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import config from './capacitor.config.ts';
import { RequestCancelHandle } from './src/core/network/request_cancel_handle.ts';
import { testHttpStack } from './src/core/network/testing/test_http_stack.ts';
import { WEB_VIEW_ORIGINS } from './server/http/cors.ts';
import { startTestServer, type TestServer } from './server/test_support.ts';

// The Android build, as far as it can be tried without a device: its web view's origin,
// and its requests with the native bridge present.
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  // The real module is spread first, so everything not named here keeps its own behaviour. The
  // plugin's methods are bare mocks that return undefined: a request routed through them would get
  // no usable answer, and the call would be recorded.
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
    CapacitorHttp: { request: vi.fn(), get: vi.fn(), post: vi.fn() },
  };
});

const webViewOrigin = `${config.server?.androidScheme ?? 'https'}://${config.server?.hostname ?? 'localhost'}`;
const latest = '/api/distribution/android/latest';

describe('Android build and the API', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.app.close();
    server = undefined;
  });

  const listening = async (): Promise<string> => {
    server = startTestServer();
    // Port 0 lets the system pick a free port, and listen resolves to the address the client
    // needs.
    return server.app.listen({ host: '127.0.0.1', port: 0 });
  };

  it('keeps Capacitor native HTTP off, so the web view carries the requests', () => {
    expect(config.plugins?.['CapacitorHttp']).toEqual({ enabled: false });
    expect(webViewOrigin).toBe('https://localhost');
  });

  it('is let through by the stand-in server from its web view origin', async () => {
    expect(WEB_VIEW_ORIGINS).toContain(webViewOrigin);
    server = startTestServer();
    const answer = await server.call({
      method: 'OPTIONS',
      url: '/api/admin/purchases',
      headers: { origin: webViewOrigin, 'access-control-request-method': 'POST' },
    });
    expect(answer.headers['access-control-allow-origin']).toBe(webViewOrigin);
  });

  it('sends through the web view stack with the native bridge present, never the plugin', async () => {
    const { apiClient } = testHttpStack(await listening());
    const answer = await apiClient.get(latest, false);
    expect(answer.kind).toBe('success');
    expect(CapacitorHttp.request).not.toHaveBeenCalled();
    expect(CapacitorHttp.get).not.toHaveBeenCalled();
  });

  it('ends a cancelled request at once, on the wire', async () => {
    const origin = await listening();
    await server?.call({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: latest, mode: 'delay', delay_ms: 5_000 },
    });
    // Listening has to begin before the client sends, or the request could arrive unnoticed.
    const closed = new Promise<void>((done) =>
      server?.app.server.once('request', (request) => request.once('close', () => done())),
    );
    const { apiClient } = testHttpStack(origin);
    const handle = new RequestCancelHandle();
    const started = Date.now();
    const sent = apiClient.get(latest, false, undefined, handle);
    setTimeout(() => handle.cancel(), 50);
    const answer = await sent;
    expect(answer.kind === 'failure' && answer.failure.constructor.name).toBe(
      'RequestCancelledFailure',
    );
    await closed;
    // The answer is held back for 5,000 ms and the cancel comes after 50 ms, so ending below 2,000
    // ms shows that neither side waited out the delay.
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});
