/*
 * Checks when a token is answered from memory and when the storage is asked. The tests change the
 * storage behind the store's back, by emptying it, setting errors or counting reads, so that the
 * next answer shows which of the two it came from. The cache between them is the real
 * implementation; only the storage under it is a test double.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStorage } from '../../platform/testing/in_memory_secure_storage.ts';
import { SecureCacheImpl } from '../storage/secure_cache_impl.ts';
import { TokenStore } from './token_store.ts';

function setUp(stored: Record<string, string> = {}) {
  const storage = new InMemorySecureStorage();
  for (const [key, value] of Object.entries(stored)) storage.entries.set(key, value);
  return { storage, tokens: new TokenStore(new SecureCacheImpl(storage)) };
}

describe('TokenStore', () => {
  it('keeps saved tokens in the store and in memory', async () => {
    const { storage, tokens } = setUp();
    await tokens.saveTokens('access-1', 'refresh-1');
    expect(Object.fromEntries(storage.entries)).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
    // Emptying the storage directly leaves the token store unaware, so the answers below can only
    // come from memory.
    storage.entries.clear();
    expect([await tokens.accessToken(), await tokens.refreshToken()]).toEqual([
      'access-1',
      'refresh-1',
    ]);
  });

  it('reads stored tokens once and then answers from memory', async () => {
    const { storage, tokens } = setUp({ accessToken: 'a', refreshToken: 'r' });
    expect([await tokens.accessToken(), await tokens.refreshToken()]).toEqual(['a', 'r']);
    // The first read copied both values into memory, so removing them from the storage changes
    // nothing for this run.
    storage.entries.clear();
    expect([await tokens.accessToken(), await tokens.refreshToken()]).toEqual(['a', 'r']);
  });

  it('does not write an empty access token: the stored one stays and is read next', async () => {
    const { storage, tokens } = setUp({ accessToken: 'stored' });
    // The empty value does replace what memory holds, but `read` takes an empty memory as nothing
    // held and goes on to the storage, where `stored` is still found.
    await tokens.saveTokens('');
    expect(storage.entries.get('accessToken')).toBe('stored');
    expect(await tokens.accessToken()).toBe('stored');
  });

  it('answers the empty text when nothing is stored, and asks the store for it once', async () => {
    const { storage, tokens } = setUp();
    expect([await tokens.accessToken(), await tokens.refreshToken()]).toEqual(['', '']);
    // Taken after the first pair of reads has marked both tokens as known absent; an equal count
    // afterwards proves that the second pair never reached the storage.
    const reads = storage.readCount;
    expect([await tokens.accessToken(), await tokens.refreshToken()]).toEqual(['', '']);
    expect(storage.readCount).toBe(reads);
  });

  it('answers the empty text while the store cannot be read, and asks again later', async () => {
    const { storage, tokens } = setUp({ accessToken: 'a' });
    storage.readError = new Error('locked');
    // The empty answer for a failed read is not remembered as absence, so the same call finds `a`
    // once the error is lifted.
    expect(await tokens.accessToken()).toBe('');
    storage.readError = undefined;
    expect(await tokens.accessToken()).toBe('a');
  });

  it('ignores failed writes and deletes, keeping memory right for the run', async () => {
    const { storage, tokens } = setUp({ accessToken: 'old' });
    storage.writeError = new Error('full');
    await tokens.saveTokens('new');
    // The storage still holds `old` because the write failed; memory took `new` before the write
    // was tried.
    expect(await tokens.accessToken()).toBe('new');
    storage.deleteError = new Error('locked');
    // Delete and overwriting write both fail here, so the stored value stays, yet the call
    // resolves and the token is marked as cleared for this run.
    await expect(tokens.clearTokens()).resolves.toBeUndefined();
    storage.readError = new Error('locked');
    expect(await tokens.accessToken()).toBe('');
  });

  it('clears both tokens from memory and the store', async () => {
    const { storage, tokens } = setUp();
    await tokens.saveTokens('a', 'r');
    await tokens.clearTokens();
    expect(storage.entries.size).toBe(0);
    // The empty answers come from the `cleared` flags, without another look at the storage.
    expect([await tokens.accessToken(), await tokens.refreshToken()]).toEqual(['', '']);
  });
});
