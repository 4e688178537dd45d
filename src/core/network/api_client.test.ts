/*
 * Sends real HTTP requests to a server on the loopback interface and checks which value each kind
 * of answer becomes. The request path selects the reply, and one server serves the whole file,
 * while each test builds its own client. Several tests make the same call twice: directly, to see
 * the client's own failure, and through `guardRemoteCall`, to see the failure that features get.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CancelledFailure,
  ConnectionFailure,
  HttpNotFoundFailure,
  NotFoundFailure,
  OfflineFailure,
  ParsingFailure,
  RequestTimeoutFailure,
  type Failure,
} from '../failures/failure.ts';
import { success, type FailureOr } from '../failures/failure_or.ts';
import { guardRemoteCall } from './guard_remote_call.ts';
import { RequestCancelHandle } from './request_cancel_handle.ts';
import { readEnvelopeData } from './response_envelope.ts';
import { startLoopbackServer, type LoopbackServer, type Reply } from './testing/loopback_server.ts';
import { testHttpStack } from './testing/test_http_stack.ts';

/**
 * `raw` entries give the body as literal text, which makes it possible to send a broken or
 * non-object answer; `json` entries give a value instead.
 */
const replies: Record<string, Reply> = {
  '/api/card': { json: { data: { stamps: 3 } } },
  '/api/list': { raw: '[1,2]', headers: { 'content-type': 'application/json' } },
  '/api/text': { raw: 'hello' },
  '/api/broken': { raw: '{"data":' },
  '/api/empty': { status: 204 },
  '/api/missing': { status: 404, json: { message: 'No such card' } },
  '/api/stalled': { stall: true },
};

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer((request) => {
    // The query is cut off before the lookup: '/api/echo?page=2&q=a+b' is found as '/api/echo'.
    const path = request.url.split('?')[0] ?? '';
    if (path === '/api/echo') {
      // Returns the request as the server received it, so tests can check what really went over
      // the wire.
      return { json: { method: request.method, url: request.url, body: request.body } };
    }
    // A path without an entry answers 500, so a mistyped path ends in a failure instead of passing
    // as a success.
    return replies[path] ?? { status: 500 };
  });
});
afterAll(() => server.close());

/**
 * Gives undefined for a success, so an unexpected success fails the assertion that follows.
 */
function failureOf<T>(result: FailureOr<T>): Failure | undefined {
  return result.kind === 'failure' ? result.failure : undefined;
}

describe('ApiClient over a loopback server', () => {
  it('gives the JSON object of a GET and sends its query', async () => {
    const { apiClient } = testHttpStack(server.baseUrl);
    await expect(apiClient.get('/api/card', true)).resolves.toEqual(
      success({ data: { stamps: 3 } }),
    );
    const echo = await apiClient.get('/api/echo', false, { page: 2, q: 'a b' });
    // The space in 'a b' travels as '+', and the number 2 arrives as plain text in the URL.
    expect(echo).toMatchObject({ value: { method: 'GET', url: '/api/echo?page=2&q=a+b' } });
  });

  it('sends a POST body as JSON with the JSON headers', async () => {
    const { apiClient } = testHttpStack(server.baseUrl, { settings: { languageCode: 'en' } });
    const echo = await apiClient.post('/api/echo', false, { phone: '0550', n: [1] });
    // The body is compared as text, so key order and the lack of spaces count as well.
    expect(echo).toMatchObject({ value: { method: 'POST', body: '{"phone":"0550","n":[1]}' } });
    // The server keeps the requests of earlier tests too; the one just awaited is the last. The
    // stored language 'en' has to appear in both locale headers.
    expect(server.requests.at(-1)?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'x-locale': 'en',
      'accept-language': 'en',
      'x-requested-with': 'XMLHttpRequest',
    });
  });

  it.each([
    ['a JSON list', '/api/list'],
    ['a text', '/api/text'],
    ['broken JSON', '/api/broken'],
    ['an empty 204', '/api/empty'],
  ])('reads a 2xx answer with %s as ParsingFailure, not as offline', async (_case, path) => {
    const { apiClient } = testHttpStack(server.baseUrl);
    expect(failureOf(await apiClient.get(path, false))).toBeInstanceOf(ParsingFailure);
    // The guard must keep this kind of failure, unlike the timeout below, which it turns into an
    // offline one.
    const guarded = await guardRemoteCall(() => apiClient.get(path, false), readEnvelopeData);
    expect(failureOf(guarded)).toBeInstanceOf(ParsingFailure);
  });

  it('gives the server message of a 404, as NotFoundFailure through the guard', async () => {
    const { apiClient } = testHttpStack(server.baseUrl);
    // The client reports the HTTP-level failure with the `message` of the reply's body; the guard
    // then replaces it with the failure type meant for features.
    const raw = failureOf(await apiClient.get('/api/missing', true));
    expect(raw).toEqual(expect.any(HttpNotFoundFailure));
    expect(raw?.message).toBe('No such card');
    const guarded = await guardRemoteCall(
      () => apiClient.get('/api/missing', true),
      readEnvelopeData,
    );
    expect(failureOf(guarded)).toEqual(expect.any(NotFoundFailure));
  });

  it('ends a stalled answer with a timeout, offline for the features', async () => {
    // The stalled reply never completes, so the request can only end by this limit; 150 ms keeps
    // the test short.
    const { apiClient } = testHttpStack(server.baseUrl, { timeoutMs: 150 });
    const raw = failureOf(await apiClient.get('/api/stalled', true));
    expect(raw).toEqual(expect.any(RequestTimeoutFailure));
    expect(raw?.message).toBe('Request timed out');
    const guarded = await guardRemoteCall(
      () => apiClient.get('/api/stalled', true),
      readEnvelopeData,
    );
    expect(failureOf(guarded)).toEqual(expect.any(OfflineFailure));
  });

  it('cancels a request through its handle, once', async () => {
    const { apiClient } = testHttpStack(server.baseUrl);
    const handle = new RequestCancelHandle();
    expect(handle.isCancelled).toBe(false);
    // Not awaited yet, so that the cancelling below happens while the call is still open.
    const pending = guardRemoteCall(
      () => apiClient.get('/api/stalled', true, undefined, handle),
      readEnvelopeData,
    );
    handle.cancel();
    // The second call checks that cancelling again neither throws nor changes the outcome.
    handle.cancel();
    expect(handle.isCancelled).toBe(true);
    expect(failureOf(await pending)).toEqual(expect.any(CancelledFailure));
  });

  it('gives ConnectionFailure when nothing listens', async () => {
    // Starting a server and closing it again yields a well-formed base URL with nothing behind it,
    // so the connection itself fails before any HTTP status exists.
    const closed = await startLoopbackServer(() => ({}));
    await closed.close();
    const { apiClient } = testHttpStack(closed.baseUrl);
    expect(failureOf(await apiClient.get('/api/card', false))).toEqual(
      expect.any(ConnectionFailure),
    );
  });
});
