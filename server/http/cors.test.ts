/*
 * Checks the cross-origin answers through a running test server: which origins are let in, which
 * headers a page may send and read, and that preflights are answered ahead of faults and access
 * checks. Each test gets its own server with one configured origin besides the web view ones, so
 * faults set through the control route do not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestServer } from '../test_support.ts';
import { bearer, startTestServer } from '../test_support.ts';

// Calls from pages of another origin: the Android web view's, and the test pages'.
const pagesOrigin = 'http://127.0.0.1:40123';
/**
 * Has no authorization header, as a browser sends none with a preflight. The
 * access-control-request-method header matters: without it answerCors treats an OPTIONS call as an
 * ordinary request.
 */
const preflight = (origin: string, url = '/api/admin/purchases') => ({
  method: 'OPTIONS' as const,
  url,
  headers: {
    origin,
    'access-control-request-method': 'POST',
    'access-control-request-headers':
      'authorization,content-type,accept-language,x-locale,x-requested-with,idempotency-key',
  },
});

describe('cross-origin calls', () => {
  let server: TestServer;

  beforeEach(() => {
    server = startTestServer({ corsOrigins: [pagesOrigin] });
  });
  // Returns the promise of close, so vitest waits for the shutdown before the next test starts.
  afterEach(() => server.app.close());

  it.each(['https://localhost', 'http://localhost', 'capacitor://localhost', pagesOrigin])(
    "lets %s send the app's requests",
    async (origin) => {
      const answer = await server.call(preflight(origin));
      expect(answer.statusCode).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(String(answer.headers['access-control-allow-methods'])).toContain('POST');
      // The header is one comma-separated string. It is split so that the check depends neither on
      // order nor on extra entries, such as 'accept'.
      const allowed = String(answer.headers['access-control-allow-headers']).split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining([
          'authorization',
          'content-type',
          'accept-language',
          'x-locale',
          'x-requested-with',
          'idempotency-key',
        ]),
      );
      // The answer differs by origin, so a cache must not reuse one origin's answer for another.
      expect(answer.headers['vary']).toContain('Origin');
    },
  );

  it('lets the page read the answer and its retry-after', async () => {
    await server.call({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/api/distribution/', mode: 'too_many' },
    });
    const answer = await server.call({
      method: 'GET',
      url: '/api/distribution/android/latest',
      headers: { origin: 'https://localhost' },
    });
    expect(answer.statusCode).toBe(429);
    expect(answer.headers['access-control-allow-origin']).toBe('https://localhost');
    // A page can read retry-after just when it is named here, as it is not among the headers
    // browsers expose by default.
    expect(String(answer.headers['access-control-expose-headers'])).toContain('retry-after');
  });

  it('never names another origin', async () => {
    const answer = await server.call(preflight('https://elsewhere.example'));
    // The preflight still gets an answer; it is the missing header that makes the browser block
    // the call.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    const read = await server.call({
      method: 'GET',
      url: '/api/distribution/android/latest',
      headers: { origin: 'http://localhost:5173' },
    });
    // The request itself is served; the browser merely keeps the page from reading the answer.
    expect(read.statusCode).toBe(200);
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers a preflight before access checks and faults', async () => {
    await server.call({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/api/', mode: 'unauthorized', times: 5 },
    });
    expect((await server.call(preflight('https://localhost'))).statusCode).toBe(204);
    // Still 5 of 5, which shows that the preflight did not use up a fault.
    expect(server.context.faults.list()[0]?.timesLeft).toBe(5);
    const staff = await server.call({
      method: 'GET',
      url: '/api/admin/customers',
      headers: { ...bearer('forged'), origin: 'https://localhost' },
    });
    expect(staff.statusCode).toBe(401);
    // Refusals need the header too, or the page would see a network error instead of the 401.
    expect(staff.headers['access-control-allow-origin']).toBe('https://localhost');
  });
});
