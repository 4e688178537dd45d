/*
 * Checks that the encrypted cache passes values through to its storage and reports each rejected
 * call as the failure of that operation. An in-memory storage stands behind the real
 * SecureCacheImpl, and a table runs the same error through write, read and delete.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStorage } from '../../platform/testing/in_memory_secure_storage.ts';
import { CacheDeleteFailure, CacheReadFailure, CacheWriteFailure } from '../failures/failure.ts';
import { succeed, success } from '../failures/failure_or.ts';
import { SecureCacheImpl } from './secure_cache_impl.ts';

function setUp() {
  const storage = new InMemorySecureStorage();
  return { storage, cache: new SecureCacheImpl(storage) };
}

describe('SecureCacheImpl', () => {
  it('reads back what was written, absent for a key never written', async () => {
    const { cache } = setUp();
    expect(await cache.write('accessToken', 't-1')).toEqual(succeed());
    expect(await cache.read('accessToken')).toEqual(success('t-1'));
    expect(await cache.read('refreshToken')).toEqual(success(undefined));
  });

  it('deletes a key, and deleting a missing key succeeds', async () => {
    const { cache } = setUp();
    await cache.write('session_role', 'admin');
    expect(await cache.delete('session_role')).toEqual(succeed());
    // The key is already gone after the first delete, so this call covers the missing key.
    expect(await cache.delete('session_role')).toEqual(succeed());
    expect(await cache.read('session_role')).toEqual(success(undefined));
  });

  it.each([
    [
      'write',
      'writeError',
      (cache: SecureCacheImpl) => cache.write('k', 'v'),
      new CacheWriteFailure('Failed to write to cache: cause is Error: disk full'),
    ],
    [
      'read',
      'readError',
      (cache: SecureCacheImpl) => cache.read('k'),
      new CacheReadFailure('Failed to read from cache: cause is Error: disk full'),
    ],
    [
      'delete',
      'deleteError',
      (cache: SecureCacheImpl) => cache.delete('k'),
      new CacheDeleteFailure('Failed to delete from cache: cause is Error: disk full'),
    ],
  ] as const)('turns a failed %s into its failure value', async (_, field, call, expected) => {
    const { storage, cache } = setUp();
    const error = new Error('disk full');
    // The field name comes from the table row, so only the error of the operation under test is
    // set.
    storage[field] = error;
    const result = await call(cache);
    if (result.kind !== 'failure') throw new Error('expected a failure');
    // The two failures are created in different places, so their equality cannot depend on the
    // stack.
    expect(result.failure.equals(expected)).toBe(true);
    expect(result.failure.message).toBe(expected.message);
    // The failure keeps the stack of the original error, so a log can still point to where the
    // storage call failed.
    expect(result.failure.stackTrace).toBe(error.stack);
  });
});
