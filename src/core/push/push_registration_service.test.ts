/*
 * Runs the registration service over the real use case, repository, session store and token store;
 * only the HTTP client, the messaging and the secure storage are in-memory fakes. A test takes a
 * fresh set from setUp, saves a session where it needs one, and drives the service through start,
 * syncToken or the captured token callback. The outcome is read mainly from the recorded POSTs, so
 * "registered" here means that a request went out. The last group calls the use case directly to
 * check how an answer is read.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStorage } from '../../platform/testing/in_memory_secure_storage.ts';
import { HttpServerErrorFailure } from '../failures/failure.ts';
import { failed, success, type FailureOr } from '../failures/failure_or.ts';
import type { ApiClient } from '../network/api_client.ts';
import type { JsonObject, JsonValue } from '../network/json_value.ts';
import { SessionStore } from '../session/session_store.ts';
import { TokenStore } from '../session/token_store.ts';
import { SecureCacheImpl } from '../storage/secure_cache_impl.ts';
import { PushDeviceEntity, RegisterPushDeviceParams } from './push_device_entity.ts';
import { PushDeviceRemoteDataSourceImpl } from './push_device_remote_data_source.ts';
import { PushDeviceRepositoryImpl } from './push_device_repository.ts';
import { PushRegistrationService, type PushMessaging } from './push_registration_service.ts';
import { RegisterPushDeviceUseCase } from './register_push_device_use_case.ts';

/** Records every POST; answers with the queued results, else a registered device. */
class RecordingApiClient implements ApiClient {
  readonly posts: { path: string; isAuthorized: boolean; body: JsonValue | undefined }[] = [];
  readonly answers: FailureOr<JsonObject>[] = [];
  /**
   * While this promise is pending, post stays unanswered, which lets a test overlap two callers;
   * undefined lets every request through.
   */
  gate: Promise<void> | undefined;

  async get(): Promise<FailureOr<JsonObject>> {
    throw new Error('no GET expected');
  }

  async post(path: string, isAuthorized: boolean, body?: JsonValue) {
    // Recorded before the gate is awaited, so a held request already counts.
    this.posts.push({ path, isAuthorized, body });
    await this.gate;
    // Queued answers are used up in order, one per POST; an empty queue means success, so a test
    // queues only what should differ.
    return this.answers.shift() ?? success<JsonObject>({ data: { id: 1, platform: 'android' } });
  }
}

class FakeMessaging implements PushMessaging {
  token: string | undefined = 'tok-1';
  permission = true;
  initializeError: Error | undefined;
  /**
   * Stays undefined until the service starts listening, so it also shows whether start got past
   * setup and permission.
   */
  onToken: ((token: string) => void) | undefined;

  async initialize(): Promise<void> {
    if (this.initializeError !== undefined) throw this.initializeError;
  }
  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  listenTokenRefresh(onToken: (token: string) => void): void {
    this.onToken = onToken;
  }
}

function setUp() {
  const api = new RecordingApiClient();
  const messaging = new FakeMessaging();
  const secureCache = new SecureCacheImpl(new InMemorySecureStorage());
  // The session store and the service must share this one TokenStore: the service tells customers
  // apart by the access token that saveSession puts there.
  const tokens = new TokenStore(secureCache);
  const session = new SessionStore(tokens, secureCache);
  const useCase = new RegisterPushDeviceUseCase(
    new PushDeviceRepositoryImpl(new PushDeviceRemoteDataSourceImpl(api)),
  );
  const service = new PushRegistrationService(messaging, useCase, session, tokens);
  const sentTokens = () =>
    api.posts.map((post) => (post.body as { push_token: string } | undefined)?.push_token);
  return { api, messaging, session, service, sentTokens, useCase };
}

/**
 * The token callback starts a registration without handing back its promise, so tests wait one
 * timer turn for the in-memory promise chain to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushRegistrationService', () => {
  it('registers a signed-in customer once at start, as an Android device', async () => {
    const { api, session, service } = setUp();
    await session.saveSession('access-a', 'customer');
    await service.start();
    expect(api.posts).toEqual([
      {
        path: '/api/customer/devices',
        isAuthorized: true,
        body: { platform: 'android', push_token: 'tok-1' },
      },
    ]);
    expect(service.lastRegisteredToken).toBe('tok-1');
  });

  // The first two rows pass setup and are stopped by the account check, so their token listener
  // exists. The last two make start give up, after which syncToken returns before it even looks at
  // the session.
  it.each([
    ['a staff member signed in', 'admin' as const, true, undefined],
    ['nobody signed in', undefined, true, undefined],
    ['notifications refused', 'customer' as const, false, undefined],
    ['a failing push setup', 'customer' as const, true, new Error('no play services')],
  ])('sends nothing with %s, also on sync and token refresh', async (_, role, allow, error) => {
    const { api, messaging, session, service } = setUp();
    if (role !== undefined) await session.saveSession('access', role);
    messaging.permission = allow;
    messaging.initializeError = error;
    await service.start();
    await service.syncToken();
    messaging.onToken?.('tok-2');
    await flush();
    // A refused permission or a failed setup stops the token listener as well.
    if (!allow || error !== undefined) expect(messaging.onToken).toBeUndefined();
    expect(api.posts).toEqual(role === 'customer' && allow && !error ? [expect.anything()] : []);
  });

  it('shares one running sync between callers', async () => {
    const { api, session, service } = setUp();
    await session.saveSession('access-a', 'customer');
    // The Promise executor runs at once, so open is already the real resolver when the first sync
    // begins.
    let open: () => void = () => {};
    api.gate = new Promise((resolve) => (open = resolve));
    const first = service.syncToken();
    const second = service.syncToken();
    // Identity matters: syncToken hands out the stored promise itself, whereas an async method
    // would wrap it in a new one for each call.
    expect(second).toBe(first);
    open();
    await Promise.all([first, second]);
    expect(api.posts).toHaveLength(1);
  });

  it.each([
    ['a new token registers it', ['tok-2'], ['tok-1', 'tok-2']],
    ['the same token sends nothing', ['tok-1'], ['tok-1']],
    ['an empty token sends nothing', [''], ['tok-1']],
  ])('on token refresh, %s', async (_, refreshes, expected) => {
    const { messaging, session, service, sentTokens } = setUp();
    await session.saveSession('access-a', 'customer');
    await service.start();
    // start has already registered 'tok-1' for this session. 'tok-2' differs and is sent; 'tok-1'
    // matches both the remembered token and account, and '' is turned away before that comparison.
    for (const token of refreshes) messaging.onToken?.(token);
    await flush();
    expect(sentTokens()).toEqual(expected);
  });

  it('tries a failed registration again at the next sync', async () => {
    const { api, session, service } = setUp();
    await session.saveSession('access-a', 'customer');
    // Only the first POST fails. Nothing is remembered after it, so the first sync posts again and
    // succeeds, and the second sync finds the match: two POSTs in all.
    api.answers.push(failed(new HttpServerErrorFailure('down')));
    await service.start();
    expect(service.lastRegisteredToken).toBeUndefined();
    await service.syncToken();
    await service.syncToken();
    expect(api.posts).toHaveLength(2);
    expect(service.lastRegisteredToken).toBe('tok-1');
  });

  it.each([
    ['after signing out', true],
    ['when the next sign-in simply replaces the session', false],
  ])('registers the same token again for another customer %s', async (_, signOut) => {
    const { session, service, sentTokens } = setUp();
    await session.saveSession('access-a', 'customer');
    await service.start();
    if (signOut) {
      await session.signOut();
      // The service does not watch the session for a sign-out; whoever signs the customer out has
      // to make this call. Without it, as in the other row, the changed access token ('access-a'
      // to 'access-b') still forces a new registration.
      service.resetLastToken();
    }
    await session.saveSession('access-b', 'customer');
    await service.syncToken();
    // The repeated sync shows that the new account is remembered as well: one POST per customer,
    // not one per sync.
    await service.syncToken();
    expect(sentTokens()).toEqual(['tok-1', 'tok-1']);
  });

  it('forgets the registration when the session is no longer a customer', async () => {
    const { session, service, sentTokens } = setUp();
    await session.saveSession('access-a', 'customer');
    await service.start();
    // The next sync finds a role other than customer, clears the remembered registration and sends
    // nothing, so the POST list keeps its single entry.
    await session.saveSession('access-staff', 'admin');
    await service.syncToken();
    expect(service.lastRegisteredToken).toBeUndefined();
    expect(sentTokens()).toEqual(['tok-1']);
  });

  it('a second start only syncs', async () => {
    const { messaging, session, service, sentTokens } = setUp();
    await session.saveSession('access-a', 'customer');
    await service.start();
    messaging.token = 'tok-9';
    // A refusal at this point has no effect, because a second start skips setup and the permission
    // question and goes straight to the sync, which picks up 'tok-9'.
    messaging.permission = false;
    await service.start();
    expect(sentTokens()).toEqual(['tok-1', 'tok-9']);
  });
});

describe('RegisterPushDeviceUseCase', () => {
  // The rows fix the lenient reading: a numeric id becomes text and a null one becomes '', a
  // numeric 1 does not count as active, a missing or null locale becomes undefined, and 'IOS' in
  // capitals is read as android.
  it.each([
    [{ id: 7, platform: 'ios', is_active: 1 }, new PushDeviceEntity('7', 'ios', false, undefined)],
    [
      { id: 'd1', platform: 'android', is_active: true, preferred_locale: 'ar' },
      new PushDeviceEntity('d1', 'android', true, 'ar'),
    ],
    [
      { id: null, platform: 'IOS', preferred_locale: null },
      new PushDeviceEntity('', 'android', false, undefined),
    ],
  ])('reads the device %j', async (data, expected) => {
    const { api, useCase } = setUp();
    api.answers.push(success({ data }));
    const result = await useCase.call(new RegisterPushDeviceParams('android', 't'));
    expect(result.kind === 'success' && result.value.equals(expected)).toBe(true);
  });

  it('gives a parsing failure for an answer without a data object', async () => {
    const { api, useCase } = setUp();
    // An array is no data object, so the successful answer turns into a failure value instead of a
    // thrown error.
    api.answers.push(success({ data: [] }));
    const result = await useCase.call(new RegisterPushDeviceParams('ios', 't'));
    expect(result.kind === 'failure' && result.failure.constructor.name).toBe('ParsingFailure');
    // The platform comes from the parameters unchanged; it is the service that always passes
    // 'android'.
    expect(api.posts[0]?.body).toEqual({ platform: 'ios', push_token: 't' });
  });
});
