/*
 * Drives the token and cookie refresh through real HTTP requests against a loopback server and
 * checks what the server received, what the callers got and which tokens are stored. The server's
 * behaviour sits in module variables that its handler reads at each request, so a test changes
 * them before it sends. A refused request is counted, and the refresh answer is held behind a gate
 * until enough refusals were counted; this makes the concurrent cases repeatable. One server
 * serves all tests, and its state and request log are reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInterceptorType } from '../config/network_config.ts';
import { SessionExpiredFailure } from '../failures/failure.ts';
import { success, type FailureOr } from '../failures/failure_or.ts';
import { guardRemoteCall } from './guard_remote_call.ts';
import type { JsonObject } from './json_value.ts';
import { readEnvelopeData } from './response_envelope.ts';
import { startLoopbackServer, type LoopbackServer, type Reply } from './testing/loopback_server.ts';
import { testHttpStack, type TestHttpStack } from './testing/test_http_stack.ts';

/**
 * Answers both refused requests and, in one case below, the refresh itself. Its message is the
 * text the failing callers are expected to see.
 */
const refused = { status: 401, json: { message: 'Session expired' } };

/** What the server does: which token it accepts, and how it answers a refresh. */
let acceptedToken: string;
let refreshReply: Reply;
/**
 * How many refusals must be counted before the refresh is answered. A number above the requests
 * sent would leave the refresh waiting.
 */
let refusalsBeforeRefresh: number;
let refusals: number;
/**
 * Opens the current `refreshGate`. Calling it again does nothing, so refused replays may call it
 * too.
 */
let releaseRefresh: () => void;
let refreshGate: Promise<void>;
/** How long the server takes to refuse a request, by its path. */
let refusalDelayMs: (url: string) => number;

/**
 * Puts back the defaults: "new" is accepted, and a refresh hands out "new" and "r2". A test may
 * also call it midway to get a closed gate and a zero count; the request log is left alone.
 */
function resetServer(): void {
  acceptedToken = 'new';
  refreshReply = { json: { data: { access_token: 'new', refresh_token: 'r2' } } };
  refusals = 0;
  refusalsBeforeRefresh = 1;
  // The promise runs its executor at once, so `releaseRefresh` belongs to this new gate as soon as
  // the statement ends.
  refreshGate = new Promise((open) => (releaseRefresh = open));
  refusalDelayMs = () => 0;
}

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer(async (request) => {
    // Checked before the token, since the refresh request carries an Authorization header as well
    // and would otherwise be refused like any other.
    if (request.url === '/auth/refresh') {
      // Answer only once every expected 401 has gone out, so they all wait for this refresh.
      await refreshGate;
      return refreshReply;
    }
    if (request.headers.authorization === `Bearer ${acceptedToken}`) {
      return { json: { data: { path: request.url } } };
    }
    const delay = refusalDelayMs(request.url);
    if (delay > 0) await new Promise((done) => setTimeout(done, delay));
    // Counted after the delay, so a slow refusal does not open the gate early. With 20 expected,
    // the twentieth opens it.
    refusals++;
    if (refusals >= refusalsBeforeRefresh) releaseRefresh();
    return refused;
  });
});
afterAll(() => server.close());
beforeEach(() => {
  resetServer();
  // Emptied in place: the server keeps pushing to this same array.
  server.requests.length = 0;
});

/**
 * A stack holding "old", which the server does not accept, so the first authorised request is
 * answered 401. Without an argument no refresh token is given to the store.
 */
async function signedIn(refreshToken?: string): Promise<TestHttpStack> {
  const stack = testHttpStack(server.baseUrl);
  await stack.tokenStore.saveTokens('old', refreshToken);
  return stack;
}

/**
 * Sends `count` authorised requests at once and holds the refresh until all of them were refused.
 * The results come back in request order, so index 3 belongs to /api/item/3.
 */
function callMany(stack: TestHttpStack, count: number): Promise<FailureOr<JsonObject>[]> {
  refusalsBeforeRefresh = count;
  return Promise.all(
    Array.from({ length: count }, (_, i) =>
      guardRemoteCall(() => stack.apiClient.get(`/api/item/${i}`, true), readEnvelopeData),
    ),
  );
}

/** Each result as its failure class and message, or the success value. */
function outcomes(results: FailureOr<JsonObject>[]): unknown[] {
  return results.map((result) =>
    result.kind === 'success'
      ? result.value
      : `${result.failure.constructor.name}: ${result.failure.message}`,
  );
}

/**
 * The class name is read from the class itself, so the expected text follows a renaming.
 */
const sessionExpired = `${SessionExpiredFailure.name}: Session expired`;
const refreshRequests = () => server.requests.filter((r) => r.url === '/auth/refresh');

describe('TokenRefreshInterceptor over a loopback server', () => {
  it('refreshes once for 20 concurrent 401s and replays each with the new token', async () => {
    const stack = await signedIn('r1');
    const results = await callMany(stack, 20);

    expect(results).toEqual(results.map((_, i) => success({ path: `/api/item/${i}` })));
    const [refresh, ...more] = refreshRequests();
    expect(more).toHaveLength(0);
    expect(refresh?.method).toBe('POST');
    // The refresh is posted as an authorised request, so it still carries the token it is about to
    // replace.
    expect(refresh?.headers.authorization).toBe('Bearer old');
    expect(JSON.parse(refresh?.body ?? '')).toEqual({ refresh_token: 'r1' });
    // The first round went out with "old", so whatever carries "new" is a replay: one for each of
    // the 20 calls.
    const replays = server.requests.filter((r) => r.headers.authorization === 'Bearer new');
    expect(replays).toHaveLength(20);
    expect(stack.secureStorage.entries.get('accessToken')).toBe('new');
    expect(stack.secureStorage.entries.get('refreshToken')).toBe('r2');
  });

  it('refreshes once for 20 401s spread over 100 ms, resending late ones with the new token', async () => {
    // The first refusal starts the refresh at once; the others arrive while it runs or
    // after it has ended, each to a request sent with the old token.
    refusalsBeforeRefresh = 1;
    // Five milliseconds per item number: /api/item/0 is refused at once, /api/item/19 after 95 ms.
    // A path without a trailing number gets no delay.
    refusalDelayMs = (url) => Number(/\/(\d+)$/.exec(url)?.[1] ?? 0) * 5;
    const stack = await signedIn('r1');
    const results = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        guardRemoteCall(() => stack.apiClient.get(`/api/item/${i}`, true), readEnvelopeData),
      ),
    );

    expect(results).toEqual(results.map((_, i) => success({ path: `/api/item/${i}` })));
    // A late 401 belongs to a request sent with "old" while "new" is already stored. It must be
    // resent with the stored token, not start another refresh.
    expect(refreshRequests()).toHaveLength(1);
    const resent = server.requests.filter((r) => r.headers.authorization === 'Bearer new');
    expect(resent).toHaveLength(20);
  });

  // `refresh` gives up before it posts, so the 20 first attempts are all the server sees. The
  // stored access token stays, as this is a refused refresh and not a broken one.
  it('fails all 20 with the first 401 and sends no refresh without a refresh token', async () => {
    const stack = await signedIn();
    const results = await callMany(stack, 20);

    expect(outcomes(results)).toEqual(results.map(() => sessionExpired));
    expect(refreshRequests()).toHaveLength(0);
    expect(server.requests).toHaveLength(20);
    expect(stack.secureStorage.entries.get('accessToken')).toBe('old');
  });

  // Answers that arrive but bring no usable token. `readTokens` turns down the first four, and the
  // last is already a failure; either way `refresh` returns false and saves nothing.
  it.each<[string, Reply]>([
    ['carries no access token', { json: { data: { refresh_token: 'r2' } } }],
    [
      'carries an empty access token',
      { json: { data: { access_token: '', refresh_token: 'r2' } } },
    ],
    ['carries a token of another JSON type', { json: { data: { access_token: 5 } } }],
    ['has no data object', { json: { data: [] } }],
    ['is itself a 401', refused],
  ])('fails every waiter, replaying none, when the refresh answer %s', async (_case, reply) => {
    refreshReply = reply;
    const stack = await signedIn('r1');
    const results = await callMany(stack, 20);

    expect(outcomes(results)).toEqual(results.map(() => sessionExpired));
    expect(refreshRequests()).toHaveLength(1);
    // 20 refused requests and one refresh, with no replay.
    expect(server.requests).toHaveLength(21);
    expect(stack.secureStorage.entries.get('accessToken')).toBe('old');
    expect(stack.secureStorage.entries.get('refreshToken')).toBe('r1');
  });

  // A rejected `post` takes the catch path to `failRefresh`, unlike an answer without a usable
  // token. Here the stored tokens must go, while the cases above keep them.
  it('clears the tokens when the refresh breaks, and fails the waiters', async () => {
    const stack = await signedIn('r1');
    vi.spyOn(stack.apiClient, 'post').mockRejectedValue(new Error('broken'));
    const results = await callMany(stack, 3);

    expect(outcomes(results)).toEqual(results.map(() => sessionExpired));
    expect(stack.secureStorage.entries.has('accessToken')).toBe(false);
    expect(stack.secureStorage.entries.has('refreshToken')).toBe(false);
  });

  // No token the refresh can bring is accepted, so every replay is refused too. A replay that
  // started a refresh of its own could go round without end.
  it('hands a replay answered 401 again to its caller without a second refresh', async () => {
    acceptedToken = 'never';
    const stack = await signedIn('r1');
    const results = await callMany(stack, 3);

    expect(outcomes(results)).toEqual(results.map(() => sessionExpired));
    expect(refreshRequests()).toHaveLength(1);
    // Three first attempts, one refresh and three replays: 7 requests.
    expect(server.requests).toHaveLength(3 + 1 + 3);
  });

  it('starts a new refresh for a 401 that arrives after a drain has ended', async () => {
    const stack = await signedIn('r1');
    await callMany(stack, 1);
    // Without a new gate and a zero count the second refresh would be answered at once, through
    // the gate the first round left open. The request log is kept, so both refreshes can be
    // compared below.
    resetServer();
    acceptedToken = 'newer';
    refreshReply = { json: { data: { access_token: 'newer' } } };
    const [second] = await callMany(stack, 1);

    expect(second).toEqual(success({ path: '/api/item/0' }));
    // The second refresh sends "r2", which shows that the refresh token of the first answer was
    // stored and used.
    expect(refreshRequests().map((r) => JSON.parse(r.body))).toEqual([
      { refresh_token: 'r1' },
      { refresh_token: 'r2' },
    ]);
  });

  // Tokens are stored, yet the `false` argument keeps them off the request, and its 401 goes
  // straight to the caller: one request in the log and no refresh.
  it('never authorises nor refreshes an unauthorised request', async () => {
    const stack = await signedIn('r1');
    const result = await stack.apiClient.get('/api/public', false);

    expect(result.kind === 'failure' && result.failure.message).toBe('Session expired');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined]);
  });

  // The token cannot be read, so the request is refused before it leaves and the log stays empty.
  // The message is therefore not the server's "Session expired".
  it('refuses a request whose token cannot be attached as a 401, without a refresh', async () => {
    const stack = await signedIn('r1');
    vi.spyOn(stack.tokenStore, 'accessToken').mockRejectedValue(new Error('keystore gone'));
    const result = await stack.apiClient.get('/api/item', true);

    expect(outcomes([result])).toEqual(['HttpUnauthorizedFailure: Error, please try again later']);
    expect(server.requests).toHaveLength(0);
  });

  // Two ways to have no token. In the second the storage can neither delete nor overwrite, so
  // clearing must hold without its help.
  it.each([
    ['no token is stored', async () => testHttpStack(server.baseUrl)],
    [
      'the tokens were cleared over a store that cannot delete',
      async () => {
        // Signing in comes before the errors are set, as saving the tokens needs a storage that
        // still writes.
        const stack = await signedIn('r1');
        stack.secureStorage.deleteError = new Error('locked');
        stack.secureStorage.writeError = new Error('locked');
        await stack.tokenStore.clearTokens();
        return stack;
      },
    ],
  ])('sends an authorised request without "Authorization" when %s', async (_, makeStack) => {
    const stack = await makeStack();
    await stack.apiClient.get('/api/item', true);
    expect(server.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(refreshRequests()).toHaveLength(0);
  });
});

describe('CookieRefreshInterceptor over a loopback server', () => {
  // A refresh token is stored on purpose: the empty body shows that the cookie variant does not
  // send it.
  it('refreshes without a body and keeps only the new access token', async () => {
    const stack = testHttpStack(server.baseUrl, {
      authInterceptorType: AuthInterceptorType.cookieBased,
    });
    await stack.tokenStore.saveTokens('old', 'r1');
    const [result] = await callMany(stack, 1);

    expect(result).toEqual(success({ path: '/api/item/0' }));
    expect(refreshRequests().map((r) => r.body)).toEqual(['']);
    await expect(stack.tokenStore.accessToken()).resolves.toBe('new');
  });
});
