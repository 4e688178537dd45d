/*
 * Runs registration, continuation and sign-in through the cubit, use cases, repository and data
 * source against a loopback API. A test sets the answers by path, opens one or more screens on a
 * device and calls their actions. It then checks the cubit's state, the stored entries and the
 * requests that the API received. What one device keeps, such as the registration key and the
 * token, outlives its screens, and several tests depend on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpLoopbackApi } from '../../../core/network/testing/loopback_api.ts';
import { ParsingFailure } from '../../../core/failures/failure.ts';
import type { Reply } from '../../../core/network/testing/loopback_server.ts';
import { SessionStore } from '../../../core/session/session_store.ts';
import { SecureCacheKeys } from '../../../core/storage/secure_cache.ts';
import { SecureCacheImpl } from '../../../core/storage/secure_cache_impl.ts';
import { CustomerAccountCubit } from '../account/customer_account_cubit.ts';
import { settle } from '../testing/answer_queue.ts';
import { CustomerAuthCubit } from './customer_auth_cubit.ts';
import { CustomerAuthRemoteDataSourceImpl } from './customer_auth_remote_data_source.ts';
import { CustomerAuthRepositoryImpl } from './customer_auth_repository.ts';
import {
  ContinueCustomerRegistrationUseCase,
  RegisterCustomerUseCase,
  SignInCustomerUseCase,
} from './customer_auth_use_cases.ts';

// The server's answers by path; each test sets the ones it needs.
const answers = new Map<string, Reply>();
/**
 * The map is read when a request arrives, so a test can change an answer between two calls. A path
 * without an answer gets a 404.
 */
const api = setUpLoopbackApi((request) => answers.get(request.url) ?? { status: 404 });
// The map is shared by the whole module, so answers left from one test would otherwise reach the
// next.
beforeEach(() => {
  answers.clear();
});

/**
 * The password lies beside "customer", not inside it.
 */
const registered = (login: string) => ({
  json: {
    data: { customer: { id: 'c-1', login_identifier: login, status: 'active' }, password: 'Pw-1' },
  },
});
/**
 * The caller supplies the whole data object because the tests vary the name and value of the
 * token.
 */
const session = (data: Record<string, unknown>) => ({ json: { data } });

/** One device: its HTTP stack, encrypted store and session, shared by every screen opened on it. */
function device() {
  const stack = api.stack();
  // The session store writes to the same secure storage that stored() reads, so the tests see what
  // was really kept.
  const sessionStore = new SessionStore(stack.tokenStore, new SecureCacheImpl(stack.secureStorage));
  const repository = new CustomerAuthRepositoryImpl(
    new CustomerAuthRemoteDataSourceImpl(stack.apiClient),
    sessionStore,
    stack.registrationKeys,
  );
  // Every call makes a new cubit over the same repository: the state starts empty while the stored
  // data carries over.
  const openAuthScreen = () =>
    new CustomerAuthCubit(
      new RegisterCustomerUseCase(repository),
      new ContinueCustomerRegistrationUseCase(repository),
      new SignInCustomerUseCase(repository),
    );
  const stored = (key: string) => stack.secureStorage.entries.get(key);
  return { stack, sessionStore, openAuthScreen, stored };
}

/**
 * Lists the keys in the order of the requests, with undefined for a request that carried none.
 */
const registrationKeys = () =>
  api.requests
    .filter((request) => request.url === '/api/customer/register')
    .map((request) => request.headers['idempotency-key']);

describe('registration', () => {
  it('shows the generated account and sends the same key from a second screen within 15 minutes', async () => {
    const phone = device();
    answers.set('/api/customer/register', registered('ZS200001'));
    const first = phone.openAuthScreen();
    await first.register();
    expect(first.state.credentials).toMatchObject({
      loginIdentifier: 'ZS200001',
      password: 'Pw-1',
    });
    expect(first.state.isLoading).toBe(false);
    // The first screen is closed before the second opens, so the key cannot come from the first
    // cubit's state.
    await first.close();
    await phone.openAuthScreen().register();
    const [one, two] = registrationKeys();
    // Accepts 36 characters of lower-case hex digits and hyphens, the length and alphabet of a
    // UUID.
    expect(one).toMatch(/^[0-9a-f-]{36}$/);
    expect(two).toBe(one);
    // Registration alone opens no session; the token comes with the continuation or a sign-in.
    expect(phone.stored(SecureCacheKeys.accessToken)).toBeUndefined();
  });

  it('reads an answer without "customer" from the data itself', async () => {
    const phone = device();
    answers.set('/api/customer/register', {
      json: {
        data: { customer_id: 9, login_identifier: 'ZS200009', status: 'active', password: 'x' },
      },
    });
    const screen = phone.openAuthScreen();
    await screen.register();
    // The numeric id 9 is expected back as the text "9".
    expect(screen.state.credentials).toMatchObject({
      customerId: '9',
      loginIdentifier: 'ZS200009',
    });
  });

  it('continues with the shown credentials into a customer session, and then forgets its key', async () => {
    const phone = device();
    answers.set('/api/customer/register', registered('ZS200001'));
    answers.set('/api/customer/register/continue', session({ access_token: 'tok-1' }));
    const screen = phone.openAuthScreen();
    await screen.register();
    await screen.continueRegistration();
    const continued = api.requests.find((r) => r.url === '/api/customer/register/continue');
    // If the request was never sent, the fallback "{}" makes this comparison fail with a clear
    // difference instead of an error while parsing.
    expect(JSON.parse(continued?.body ?? '{}')).toEqual({
      login_identifier: 'ZS200001',
      password: 'Pw-1',
    });
    // The key belongs to registration alone, so the continuation must go out without it.
    expect(continued?.headers['idempotency-key']).toBeUndefined();
    expect(screen.state.effect).toEqual({ kind: 'CustomerAuthSucceeded' });
    expect(phone.stored(SecureCacheKeys.accessToken)).toBe('tok-1');
    expect(phone.stored(SecureCacheKeys.sessionRole)).toBe('customer');
    // The next person to register on this device must get an account of their own.
    await phone.openAuthScreen().register();
    const [first, next] = registrationKeys();
    // Needed before the next check, since a missing key would also differ from the first one and
    // let it pass.
    expect(next).toBeDefined();
    expect(next).not.toBe(first);
  });

  // A password of a single space has to count as missing, just like one that is absent.
  it.each([
    ['empty data', {}],
    ['no password', { customer: { id: 'c', login_identifier: 'ZS1' } }],
    ['a blank password', { customer: { id: 'c', login_identifier: 'ZS1' }, password: ' ' }],
    ['no login identifier', { customer: { id: 'c' }, password: 'Pw-1' }],
  ])(
    'fails an answer with %s, holds no credentials, and retries under the same key',
    async (_, data) => {
      const phone = device();
      answers.set('/api/customer/register', { json: { data } });
      const screen = phone.openAuthScreen();
      await screen.register();
      expect(screen.state.credentials).toBeUndefined();
      expect(screen.state.effect).toMatchObject({ kind: 'CustomerAuthFailed' });
      const effect = screen.state.effect;
      // The comparison narrows the effect to the failed kind. For another kind the value is false,
      // and the instance check fails.
      expect(effect?.kind === 'CustomerAuthFailed' && effect.failure).toBeInstanceOf(
        ParsingFailure,
      );
      // Must send nothing, as there are no credentials. The list of requests at the end confirms
      // it: two registrations and no continuation.
      await screen.continueRegistration();
      answers.set('/api/customer/register', registered('ZS200001'));
      await screen.register();
      expect(screen.state.credentials).toMatchObject({ loginIdentifier: 'ZS200001' });
      const [first, retried] = registrationKeys();
      // With the same key the server can recognise the retry as the same registration instead of
      // creating a second account.
      expect(retried).toBe(first);
      expect(api.requests.map((r) => r.url)).toEqual([
        '/api/customer/register',
        '/api/customer/register',
      ]);
    },
  );

  it('forgets the key on "Sign out locally", with the session and role', async () => {
    const phone = device();
    answers.set('/api/customer/register', registered('ZS200001'));
    answers.set('/api/customer/login', session({ access_token: 'tok-2' }));
    await phone.openAuthScreen().register();
    await phone.openAuthScreen().signIn('ZS200001', 'Pw-1');
    // The account cubit gets the session store and registration keys that the auth screens used,
    // so its sign-out acts on what they stored.
    const account = new CustomerAccountCubit(phone.sessionStore, phone.stack.registrationKeys);
    await account.signOut();
    expect(account.state).toMatchObject({
      isLoading: false,
      effect: { kind: 'CustomerSignedOut' },
    });
    // The key and its creation time are checked along with the session, since a leftover key would
    // tie the next registration to this customer's account.
    for (const key of [
      SecureCacheKeys.accessToken,
      SecureCacheKeys.sessionRole,
      SecureCacheKeys.registerIdempotencyKey,
      SecureCacheKeys.registerIdempotencyCreatedAt,
    ])
      expect(phone.stored(key)).toBeUndefined();
    expect(await phone.sessionStore.isLoggedIn()).toBe(false);
  });
});

describe('sign-in', () => {
  // Both names of the token must end in the same stored entry.
  it.each([
    ['"access_token"', { access_token: 'tok-a' }, 'tok-a'],
    ['"token" in its place', { token: 'tok-b' }, 'tok-b'],
  ])('saves the token an answer carries as %s', async (_case, data, token) => {
    const phone = device();
    answers.set('/api/customer/login', session(data));
    const screen = phone.openAuthScreen();
    await screen.signIn('ZS100001', 'Demo-1001');
    expect(screen.state.effect).toEqual({ kind: 'CustomerAuthSucceeded' });
    expect(phone.stored(SecureCacheKeys.accessToken)).toBe(token);
  });

  // These answers set no error status, so the failure has to come from reading the token and not
  // from the HTTP call.
  it.each([
    ['no token', {}],
    ['an empty token', { access_token: '' }],
    ['a null token', { access_token: null }],
  ])('fails an answer with %s as unreadable and stores nothing', async (_case, data) => {
    const phone = device();
    answers.set('/api/customer/login', session(data));
    const screen = phone.openAuthScreen();
    await screen.signIn('ZS100001', 'Demo-1001');
    const effect = screen.state.effect;
    expect(effect?.kind === 'CustomerAuthFailed' && effect.failure).toBeInstanceOf(ParsingFailure);
    expect(phone.stored(SecureCacheKeys.accessToken)).toBeUndefined();
    // The role is checked as well, because a role without a token would leave half a session
    // behind.
    expect(phone.stored(SecureCacheKeys.sessionRole)).toBeUndefined();
  });

  it('applies only the newest of two overlapping actions', async () => {
    const phone = device();
    answers.set('/api/customer/login', { status: 401, json: { message: 'Wrong password' } });
    answers.set('/api/customer/register', registered('ZS200003'));
    const screen = phone.openAuthScreen();
    // Neither call is awaited here, so registration starts while the sign-in is still open. The
    // sign-in holds the earlier request number, and its 401 is therefore dropped whichever answer
    // arrives first.
    const signIn = screen.signIn('ZS1', 'bad');
    const register = screen.register();
    await Promise.all([signIn, register]);
    await settle();
    // An effect at this point could only be the sign-in's failure, as a successful registration
    // sets none.
    expect(screen.state.effect).toBeUndefined();
    expect(screen.state.credentials?.loginIdentifier).toBe('ZS200003');
  });
});
