// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KitTestScope } from '../../../core/ui/kit_test_scope.tsx';
import { SessionStore } from '../../../core/session/session_store.ts';
import { TokenStore } from '../../../core/session/token_store.ts';
import { SecureCacheKeys } from '../../../core/storage/secure_cache.ts';
import { SecureCacheImpl } from '../../../core/storage/secure_cache_impl.ts';
import { InMemorySecureStorage } from '../../../platform/testing/in_memory_secure_storage.ts';
import { SplashCubit } from './splash_cubit.ts';
import { SplashPage } from './splash_page.tsx';

/**
 * vi.mock is moved above the imports, so the mock function has to be created by vi.hoisted to
 * exist when the factory uses it.
 */
const goTo = vi.hoisted(() => vi.fn());
vi.mock('../../../core/router/navigation.ts', () => ({ goTo }));

function pendingSession() {
  let finish: (signedIn: boolean) => void = () => {};
  const store = {
    role: 'admin',
    restoreRole: async () => {},
    isLoggedIn: () => new Promise<boolean>((resolve) => (finish = resolve)),
  } as unknown as SessionStore;
  // Wrapped in a function so that `finish` is read when called. Returning the variable itself
  // would hand out the empty first function, because the real resolver is set later, when
  // isLoggedIn runs.
  return { store, finish: (signedIn: boolean) => finish(signedIn) };
}

describe('SplashPage', () => {
  it('keeps the native splash until the destination is known, then opens it', async () => {
    const session = pendingSession();
    const hide = vi.fn(async () => {});
    render(
      <KitTestScope>
        <SplashPage createCubit={() => new SplashCubit(session.store)} nativeSplash={{ hide }} />
      </KitTestScope>,
    );
    // Finding the restoring text shows that the splash is drawn and the decision still open, so
    // the next check is not simply made too early.
    expect(await screen.findByText('جاري استعادة الجلسة…')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
    // Answering true with the role 'admin' makes the cubit emit admin, which hides the native
    // splash and leads to '/admin'.
    await act(async () => session.finish(true));
    expect(hide).toHaveBeenCalledOnce();
    expect(goTo).toHaveBeenCalledWith('/admin');
  });

  it.each([
    ['nothing stored', {}, '/welcome'],
    ['a staff session', { [SecureCacheKeys.accessToken]: 't', session_role: 'admin' }, '/admin'],
  ])(
    'opens the screen of a session the start-up restored while it is drawn, for %s',
    async (_case, stored: Record<string, string>, location) => {
      // The mock is shared by the tests here, so calls from an earlier one could satisfy the check
      // below if they were kept.
      goTo.mockClear();
      const storage = new InMemorySecureStorage();
      for (const [key, value] of Object.entries(stored)) storage.entries.set(key, value);
      const cache = new SecureCacheImpl(storage);
      const store = new SessionStore(new TokenStore(cache), cache);
      // Awaited before rendering, so isRestored is already true and restoreSession emits without
      // reaching an await. The layout effect subscribes before it starts the cubit; in the other
      // order this immediate emission would be missed.
      await store.restoreRole();
      render(
        <KitTestScope>
          <SplashPage createCubit={() => new SplashCubit(store)} nativeSplash={{ hide: vi.fn() }} />
        </KitTestScope>,
      );
      // No await in between: the splash was never given a frame of its own.
      expect(goTo).toHaveBeenCalledWith(location);
    },
  );
});
