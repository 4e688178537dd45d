/*
 * Checks the staff sign-in from the cubit down to stored entries, with the HTTP answers set by
 * each test. A helper wires the cubit, use case, repository, data source and session store
 * together, so one `signIn` call runs through all of them. The tests then look at three places:
 * the request the server received, the states the cubit emitted, and what the secure storage holds
 * afterwards. The last test needs no server and checks the state's copying rules alone.
 */
import { describe, expect, it } from 'vitest';
import { setUpLoopbackApi } from '../../core/network/testing/loopback_api.ts';
import { ParsingFailure } from '../../core/failures/failure.ts';
import { SessionStore } from '../../core/session/session_store.ts';
import { SecureCacheImpl } from '../../core/storage/secure_cache_impl.ts';
import { StaffAuthRemoteDataSourceImpl } from './staff_auth_remote_data_source.ts';
import { StaffAuthRepositoryImpl } from './staff_auth_repository.ts';
import { StaffSignInCubit } from './staff_sign_in_cubit.ts';
import {
  StaffSignInFailed,
  StaffSignInState,
  StaffSignInSucceeded,
} from './staff_sign_in_state.ts';
import { StaffSignInUseCase } from './staff_sign_in_use_case.ts';

/**
 * The answer used until a test assigns `api.answer`; the tests that send a request set their own
 * before signing in.
 */
const api = setUpLoopbackApi(() => ({ json: { data: { access_token: 'staff-token' } } }));

/** The sign-in as the app builds it, over a real HTTP client and the device's stores. */
function signInOnDevice(stored: Record<string, string> = {}) {
  const stack = api.stack();
  // Earlier entries are put in before the session store is built over the same storage, so a test
  // can start from a device that already holds a session.
  for (const [key, value] of Object.entries(stored)) stack.secureStorage.entries.set(key, value);
  const session = new SessionStore(stack.tokenStore, new SecureCacheImpl(stack.secureStorage));
  const repository = new StaffAuthRepositoryImpl(
    new StaffAuthRemoteDataSourceImpl(stack.apiClient),
    session,
  );
  const cubit = new StaffSignInCubit(new StaffSignInUseCase(repository));
  // `stored` is the storage's own entries object rather than a snapshot, so assertions made after
  // a sign-in see what that sign-in wrote.
  return { cubit, session, stored: stack.secureStorage.entries };
}

describe('staff sign-in', () => {
  it('posts the credentials unauthorised and keeps the token as a staff session', async () => {
    api.answer = () => ({ json: { data: { access_token: 'staff-token', token_type: 'Bearer' } } });
    const { cubit, session, stored } = signInOnDevice();
    const states: StaffSignInState[] = [];
    // Subscribed before signing in, so the loading state is caught too. The list expected below
    // has just two states, which also shows that subscribing does not deliver the initial one.
    cubit.subscribe((state) => states.push(state));
    await cubit.signIn('staff', ' Staff719! ');
    const request = api.requests.at(-1);
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/admin/login');
    expect(request?.headers.authorization).toBeUndefined();
    // The spaces around the password must reach the server unchanged.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      login_identifier: 'staff',
      password: ' Staff719! ',
    });
    expect(states).toEqual([
      new StaffSignInState(true),
      new StaffSignInState(false, new StaffSignInSucceeded()),
    ]);
    expect(await session.isLoggedIn()).toBe(true);
    expect(session.role).toBe('admin');
    expect(stored.get('session_role')).toBe('admin');
  });

  it('signs in with "token" when the answer has no "access_token"', async () => {
    // A JSON null counts as no token, just as a missing key does, so the lookup falls through to
    // "token".
    api.answer = () => ({ json: { data: { access_token: null, token: 'older-name' } } });
    const { cubit, session } = signInOnDevice();
    await cubit.signIn('staff', 'pw');
    expect(cubit.state.effect).toEqual(new StaffSignInSucceeded());
    expect(await session.isLoggedIn()).toBe(true);
  });

  it.each([
    ['neither key', {}],
    ['empty texts', { access_token: '', token: '' }],
    ['nulls', { access_token: null, token: null }],
  ])('refuses an answer with %s as unreadable and stores nothing', async (_case, data) => {
    api.answer = () => ({ json: { data } });
    // Seeding a customer session makes the final comparison stronger than a check for emptiness: a
    // refused answer must neither add staff entries nor remove or overwrite the earlier ones.
    const earlier = { accessToken: 'earlier-customer', session_role: 'customer' };
    const { cubit, stored } = signInOnDevice(earlier);
    await cubit.signIn('staff', 'pw');
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.effect).toBeInstanceOf(StaffSignInFailed);
    const effect = cubit.state.effect;
    // The `instanceof` test narrows the effect's type to reach `failure`; with another effect the
    // expression is false or undefined, and the assertion fails.
    expect(effect instanceof StaffSignInFailed && effect.failure).toBeInstanceOf(ParsingFailure);
    expect(Object.fromEntries(stored)).toEqual(earlier);
  });

  it('shows a refusal as a failure and stores nothing', async () => {
    api.answer = () => ({ status: 401, json: { message: 'Invalid credentials' } });
    const { cubit, stored } = signInOnDevice();
    await cubit.signIn('staff', 'wrong');
    const effect = cubit.state.effect;
    expect(effect instanceof StaffSignInFailed && effect.failure.message).toBe(
      'Invalid credentials',
    );
    expect(stored.size).toBe(0);
  });

  it('drops the answer of a sign-in that a newer one replaced, and any answer after closing', async () => {
    // The older sign-in's answer is held until the newer one has been answered.
    let answerOlder = () => {};
    // A promise's executor runs at once, so `answerOlder` already holds the real resolver before
    // any request is made.
    const olderAnswered = new Promise<void>((resolve) => (answerOlder = resolve));
    api.answer = async (request) => {
      // Requests are told apart by the password in the JSON body, quotes included: "two" is
      // answered at once with t2, while "one" waits for `answerOlder` and then gets a 401.
      if (!request.body.includes('"one"')) return { json: { data: { access_token: 't2' } } };
      await olderAnswered;
      return { status: 401, json: { message: 'late refusal' } };
    };
    const { cubit } = signInOnDevice();
    const states: StaffSignInState[] = [];
    cubit.subscribe((state) => states.push(state));
    // Not awaited, so both sign-ins are under way together. The newer one finishes first, then the
    // older refusal is released and awaited, which gives it every chance to emit before the states
    // are checked.
    const older = cubit.signIn('staff', 'one');
    await cubit.signIn('staff', 'two');
    answerOlder();
    await older;
    expect(api.requests).toHaveLength(2);
    expect(states.at(-1)).toEqual(new StaffSignInState(false, new StaffSignInSucceeded()));
    expect(states.some((state) => state.effect instanceof StaffSignInFailed)).toBe(false);

    api.answer = () => ({ json: { data: { access_token: 't3' } } });
    const { cubit: closing } = signInOnDevice();
    const pending = closing.signIn('staff', 'pw');
    // Closing happens while the answer is outstanding. The state stays at loading, as it was when
    // the cubit closed, because the late success is dropped.
    await closing.close();
    await pending;
    expect(closing.state).toEqual(new StaffSignInState(true));
  });

  it('clears an effect and keeps the loading flag', () => {
    const state = new StaffSignInState(false, new StaffSignInSucceeded());
    expect(state.copyWith({ clearEffect: true })).toEqual(new StaffSignInState(false));
    // `clearEffect` wins even when a new effect is passed in the same call.
    expect(state.copyWith({ effect: new StaffSignInSucceeded(), clearEffect: true }).effect).toBe(
      undefined,
    );
    // Without `clearEffect`, a copy that changes just the loading flag carries the existing effect
    // along.
    expect(state.copyWith({ isLoading: true }).effect).toEqual(new StaffSignInSucceeded());
  });
});
