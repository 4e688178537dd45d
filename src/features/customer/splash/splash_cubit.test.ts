/*
 * Checks which destination SplashCubit emits for different stored sessions, read failures and
 * moments of closing. The cases run the real session store, token store and cache over an
 * in-memory storage, so the stored keys decide the outcome. Some restore the role first, as the
 * start-up would, to check when the storage is read again.
 */
import { describe, expect, it } from 'vitest';
import { SecureCacheKeys } from '../../../core/storage/secure_cache.ts';
import { SecureCacheImpl } from '../../../core/storage/secure_cache_impl.ts';
import { SessionStore } from '../../../core/session/session_store.ts';
import { TokenStore } from '../../../core/session/token_store.ts';
import { InMemorySecureStorage } from '../../../platform/testing/in_memory_secure_storage.ts';
import { SplashCubit } from './splash_cubit.ts';

/**
 * The entries are put straight into the storage, so even with a read error the session is there
 * and just cannot be read. The storage is returned too, for tests that count reads or lift the
 * error later.
 */
function sessionOver(stored: Record<string, string>, readFails = false) {
  const storage = new InMemorySecureStorage();
  for (const [key, value] of Object.entries(stored)) storage.entries.set(key, value);
  if (readFails) storage.readError = new Error('keystore locked');
  const cache = new SecureCacheImpl(storage);
  return { storage, session: new SessionStore(new TokenStore(cache), cache) };
}

function splashOver(stored: Record<string, string>, readFails = false) {
  return new SplashCubit(sessionOver(stored, readFails).session);
}

/**
 * Holds the token alone; cases add the role themselves, so either half of a session can be
 * missing.
 */
const token = { [SecureCacheKeys.accessToken]: 'a.b.c' };

describe('SplashCubit.restoreSession', () => {
  // A known role and a token are both needed. The role 'owner' matches neither 'customer' nor
  // 'admin', so even with a token it falls through to welcome.
  it.each([
    ['a customer session', { ...token, [SecureCacheKeys.sessionRole]: 'customer' }, 'customer'],
    ['a staff session', { ...token, [SecureCacheKeys.sessionRole]: 'admin' }, 'admin'],
    ['a customer role without a token', { [SecureCacheKeys.sessionRole]: 'customer' }, 'welcome'],
    ['a token without a role', token, 'welcome'],
    [
      'a token with another role text',
      { ...token, [SecureCacheKeys.sessionRole]: 'owner' },
      'welcome',
    ],
    ['nothing stored', {}, 'welcome'],
  ])('opens the right screen for %s', async (_case, stored, destination) => {
    const cubit = splashOver(stored);
    await cubit.restoreSession();
    expect(cubit.state).toBe(destination);
  });

  it('opens the welcome screen when the store cannot be read', async () => {
    // A complete admin session is stored, so welcome can come from the failed read alone and not
    // from missing data.
    const cubit = splashOver({ ...token, [SecureCacheKeys.sessionRole]: 'admin' }, true);
    await cubit.restoreSession();
    expect(cubit.state).toBe('welcome');
  });

  it.each([
    ['nothing stored', {}, 'welcome'],
    ['a customer session', { ...token, [SecureCacheKeys.sessionRole]: 'customer' }, 'customer'],
  ])(
    'decides from what the start-up restored, without reading the store again, for %s',
    async (_case, stored, destination) => {
      const { storage, session } = sessionOver(stored);
      // Plays the part of the start-up. It leaves the store restored, so restoreSession skips its
      // own restoreRole.
      await session.restoreRole();
      // Taken after the restore and before the cubit exists, so any read added by restoreSession
      // would raise the count and fail the test.
      const readsAtStart = storage.readCount;
      const cubit = new SplashCubit(session);
      await cubit.restoreSession();
      expect(cubit.state).toBe(destination);
      expect(storage.readCount).toBe(readsAtStart);
    },
  );

  it('reads the store again when the start-up could not', async () => {
    const { storage, session } = sessionOver(
      { ...token, [SecureCacheKeys.sessionRole]: 'customer' },
      true,
    );
    // This restore meets the read error and leaves the store not restored, which is what makes
    // restoreSession try again.
    await session.restoreRole();
    // The error is lifted on the same storage and session, so the second attempt finds the
    // customer entries that were there from the start.
    storage.readError = undefined;
    const cubit = new SplashCubit(session);
    await cubit.restoreSession();
    expect(cubit.state).toBe('customer');
  });

  it('emits nothing once the page has gone', async () => {
    const cubit = splashOver({ ...token, [SecureCacheKeys.sessionRole]: 'customer' });
    // Not awaited yet: the call is waiting for the store when close runs. After the wait,
    // restoreSession sees isClosed and returns before emitting, so the state keeps its initial
    // undefined.
    const restoring = cubit.restoreSession();
    await cubit.close();
    await restoring;
    expect(cubit.state).toBeUndefined();
  });
});
