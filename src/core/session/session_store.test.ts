/*
 * Runs the session store and the token store together over an in-memory storage whose contents and
 * read, write and delete errors the tests set directly. A second `start` over the same storage
 * stands for the next launch: it has fresh memory and sees only what was persisted, while the
 * first pair still answers from what it remembers. Comparing the two separates what holds for the
 * current run from what survives it. Errors are set before the step they should affect, so earlier
 * steps still store real values.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStorage } from '../../platform/testing/in_memory_secure_storage.ts';
import { SecureCacheImpl } from '../storage/secure_cache_impl.ts';
import { SessionRole } from './session_role.ts';
import { SessionStore } from './session_store.ts';
import { TokenStore } from './token_store.ts';

/** A fresh run of the app over the same device store. */
function start(storage: InMemorySecureStorage) {
  // One cache serves both stores, and the session uses the very `TokenStore` returned here, so
  // tokens a test saves directly also count for `isLoggedIn`.
  const cache = new SecureCacheImpl(storage);
  const tokens = new TokenStore(cache);
  return { tokens, session: new SessionStore(tokens, cache) };
}

/**
 * Puts raw text under the storage keys before any store exists, so a test can begin with values
 * `saveSession` would not write, such as the role `Admin`.
 */
function device(stored: Record<string, string> = {}) {
  const storage = new InMemorySecureStorage();
  for (const [key, value] of Object.entries(stored)) storage.entries.set(key, value);
  return storage;
}

describe('SessionStore', () => {
  it('saves a staff session: signed in, role stored by its member name', async () => {
    const storage = device();
    const { session } = start(storage);
    await session.saveSession('token', SessionRole.admin);
    expect(await session.isLoggedIn()).toBe(true);
    expect(session.role).toBe(SessionRole.admin);
    expect(storage.entries.get('session_role')).toBe('admin');
  });

  it('drops a refresh token left by an earlier session on a new sign-in', async () => {
    const storage = device({ refreshToken: 'earlier-account' });
    const { session, tokens } = start(storage);
    // No refresh token is passed on here, so the old one goes only because `saveSession` also
    // calls `forgetRefreshToken`.
    await session.saveSession('token', SessionRole.customer);
    expect(storage.entries.has('refreshToken')).toBe(false);
    expect(await tokens.refreshToken()).toBe('');
  });

  // The last column is the role expected after the restore, with undefined meaning signed out. A
  // role needs a token beside it: `admin` alone is read as a valid role and then dropped because
  // the access token is empty. A token alone leaves the role undefined, which is enough for
  // `isLoggedIn` to be false.
  it.each([
    ['a stored role and token', { session_role: 'customer', accessToken: 't' }, 'customer'],
    ['the role in other letter case', { session_role: 'Admin', accessToken: 't' }, undefined],
    ['another word', { session_role: 'staff', accessToken: 't' }, undefined],
    ['an empty role', { session_role: '', accessToken: 't' }, undefined],
    ['a role without a token', { session_role: 'admin' }, undefined],
    ['a token without a role', { accessToken: 't' }, undefined],
  ])('restores from %s', async (_, stored: Record<string, string>, expected) => {
    const { session } = start(device(stored));
    await session.restoreRole();
    expect(session.role).toBe(expected);
    expect(await session.isLoggedIn()).toBe(expected !== undefined);
  });

  it('restores no role when the store cannot be read', async () => {
    const storage = device({ session_role: 'admin', accessToken: 't' });
    // A failed read gives no role and leaves the session unrestored, so another `restoreRole`
    // would ask the store again.
    storage.readError = new Error('locked');
    const { session } = start(storage);
    await session.restoreRole();
    expect(session.role).toBeUndefined();
  });

  it('keeps a session whose writes failed for the run only', async () => {
    const storage = device();
    storage.writeError = new Error('full');
    const { session } = start(storage);
    // The write failures are not thrown: token and role are already held in memory, which is why
    // this run counts as signed in.
    await session.saveSession('token', SessionRole.admin);
    expect(await session.isLoggedIn()).toBe(true);
    // Nothing reached the storage, so a start with empty memory finds neither role nor token.
    const next = start(storage);
    await next.session.restoreRole();
    expect(await next.session.isLoggedIn()).toBe(false);
  });

  it('signs out: no token even after one was in memory, none of the three keys stored', async () => {
    const storage = device();
    const { session, tokens } = start(storage);
    await session.saveSession('token', SessionRole.admin);
    // `saveSession` stores no refresh token, so this call adds one; otherwise sign-out would have
    // only two of the three keys to remove.
    await tokens.saveTokens('token', 'refresh');
    await session.signOut();
    expect(await tokens.accessToken()).toBe('');
    expect(session.role).toBeUndefined();
    expect(await session.isLoggedIn()).toBe(false);
    expect([...storage.entries.keys()]).toEqual([]);
  });

  it('signs out without a word when the store cannot delete', async () => {
    const storage = device({ session_role: 'admin', accessToken: 't' });
    storage.deleteError = new Error('locked');
    const { session } = start(storage);
    await session.restoreRole();
    // `eraseStored` answers a failed delete by writing the empty text and returns its outcome as a
    // value, so nothing rejects here.
    await expect(session.signOut()).resolves.toBeUndefined();
    expect(await session.isLoggedIn()).toBe(false);
  });
});

describe('SessionStore over a store whose deletes fail', () => {
  it.each([
    ['writes still succeed', false],
    ['writes fail as well', true],
  ])('sends no token of the old session again in this run when %s', async (_, writesFail) => {
    // With only deletes failing, the stored tokens become empty text. With writes failing too,
    // `old-access` and `old-refresh` remain in the storage, and the `cleared` flag of each token
    // is what keeps `read` from fetching them again.
    const storage = device();
    const { session, tokens } = start(storage);
    await session.saveSession('old-access', SessionRole.customer);
    await tokens.saveTokens('old-access', 'old-refresh');
    // Set only after the sign-in, so the old values really are stored when the erasing fails.
    storage.deleteError = new Error('locked');
    if (writesFail) storage.writeError = new Error('locked');
    await session.signOut();
    expect([await tokens.accessToken(), await tokens.refreshToken()]).toEqual(['', '']);
    expect(await session.isLoggedIn()).toBe(false);
  });

  it('opens the next start signed out: the old values are overwritten with empty ones', async () => {
    const storage = device();
    const { session, tokens } = start(storage);
    await session.saveSession('old-access', SessionRole.admin);
    await tokens.saveTokens('old-access', 'old-refresh');
    storage.deleteError = new Error('locked');
    await session.signOut();
    // Fresh stores carry no `cleared` flag, so the result rests on the storage alone: the empty
    // text written over each key reads as no role and no token.
    const next = start(storage);
    await next.session.restoreRole();
    expect(next.session.role).toBeUndefined();
    expect(await next.session.isLoggedIn()).toBe(false);
    expect([await next.tokens.accessToken(), await next.tokens.refreshToken()]).toEqual(['', '']);
  });

  it('forgets the refresh token of an earlier session on a new sign-in, now and at the next start', async () => {
    const storage = device({ refreshToken: 'earlier-account' });
    storage.deleteError = new Error('locked');
    const { session, tokens } = start(storage);
    await session.saveSession('token', SessionRole.customer);
    expect(await tokens.refreshToken()).toBe('');
    // The first check is answered from memory; this one reads the storage through a new store,
    // where the empty text has replaced `earlier-account`.
    expect(await start(storage).tokens.refreshToken()).toBe('');
  });
});
