/*
 * Exercises WebSecureStorage on an in-memory IndexedDB, with a new factory per test so that no
 * data carries over. Beside the store's own calls, raw helpers open the same database directly, to
 * inspect what was really stored or to tamper with it before the next read.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { UnreadableSecureValueError } from './secure_storage.ts';
import { WebSecureStorage } from './web_secure_storage.ts';

const databaseName = 'secure_test';

function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // No version is given, so an existing database opens as it is. The store must have written
    // first: on a missing database this would create an empty one without the object stores the
    // helpers need.
    const request = factory.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function rawRequest<T>(
  factory: IDBFactory,
  storeName: string,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return openRaw(factory).then(
    (database) =>
      new Promise<T>((resolve, reject) => {
        const transaction = database.transaction(storeName, 'readwrite');
        const request = run(transaction.objectStore(storeName));
        // Waits for the transaction, not just the request, so a tampering `put` is committed
        // before the test reads again.
        transaction.oncomplete = () => {
          database.close();
          resolve(request.result as T);
        };
        transaction.onerror = () => reject(transaction.error);
      }),
  );
}

function setUp() {
  const factory = new IDBFactory();
  // Each call gives a new instance over the same factory, so a later one can find just what
  // reached the database, as after a reload.
  const open = () => new WebSecureStorage({ databaseName, indexedDB: factory });
  return { factory, open, storage: open() };
}

describe('WebSecureStorage', () => {
  it('reads back what it wrote, also from a later instance, and absent for other keys', async () => {
    const { open, storage } = setUp();
    await storage.write('accessToken', 'رمز-token-١');
    expect(await storage.read('accessToken')).toBe('رمز-token-١');
    expect(await open().read('accessToken')).toBe('رمز-token-١');
    expect(await storage.read('refreshToken')).toBeUndefined();
    await storage.delete('accessToken');
    // The second call deletes a key that is already gone, which must succeed.
    await storage.delete('accessToken');
    expect(await open().read('accessToken')).toBeUndefined();
  });

  it('stores only ciphertext with a fresh IV per write', async () => {
    const { factory, storage } = setUp();
    // The same text goes under both keys, so differing IVs cannot be put down to differing input.
    const secret = 'token-abcdefghijklmnopqrstuvwxyz';
    await storage.write('a', secret);
    await storage.write('b', secret);
    const records = await rawRequest<{ iv: Uint8Array; ciphertext: Uint8Array }[]>(
      factory,
      'values',
      (store) => store.getAll(),
    );
    expect(records).toHaveLength(2);
    for (const record of records) {
      expect(Object.keys(record).sort()).toEqual(['ciphertext', 'iv']);
      // The decoder replaces invalid bytes instead of throwing, so it can be run over arbitrary
      // ciphertext.
      expect(new TextDecoder().decode(record.ciphertext)).not.toContain('token');
    }
    expect(records[0]?.iv).not.toEqual(records[1]?.iv);
  });

  it('keeps one non-extractable key, even when two instances start at once', async () => {
    const { factory, open } = setUp();
    // Both instances start on a database without a key. If each encrypted with a key of its own
    // and one were kept, the later instance could not read either `a` or `b`.
    await Promise.all([open().write('a', 'one'), open().write('b', 'two')]);
    const later = open();
    expect([await later.read('a'), await later.read('b')]).toEqual(['one', 'two']);
    const keys = await rawRequest<CryptoKey[]>(factory, 'crypto_keys', (store) => store.getAll());
    expect(keys).toHaveLength(1);
    expect(keys[0]?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0] as CryptoKey)).rejects.toThrow();
  });

  it.each([
    [
      'moved under another key',
      async (factory: IDBFactory) => {
        // The record is copied intact, so the read can reject it only if the ciphertext is bound
        // to the name it was written under.
        const record = await rawRequest(factory, 'values', (store) => store.get('accessToken'));
        await rawRequest(factory, 'values', (store) => store.put(record, 'refreshToken'));
        return 'refreshToken';
      },
    ],
    [
      'with altered ciphertext',
      async (factory: IDBFactory) => {
        const record = await rawRequest<{ iv: Uint8Array; ciphertext: Uint8Array }>(
          factory,
          'values',
          (store) => store.get('accessToken'),
        );
        // Flips the lowest bit of the first byte, for example 0x41 to 0x40; the smallest change
        // must already be noticed.
        record.ciphertext[0] = (record.ciphertext[0] ?? 0) ^ 1;
        await rawRequest(factory, 'values', (store) => store.put(record, 'accessToken'));
        return 'accessToken';
      },
    ],
    [
      'that is no encrypted record',
      async (factory: IDBFactory) => {
        await rawRequest(factory, 'values', (store) => store.put('plain', 'accessToken'));
        return 'accessToken';
      },
    ],
  ])('rejects a stored value %s, leaving the store as it was', async (_, tamper) => {
    const { factory, storage } = setUp();
    await storage.write('accessToken', 'secret');
    const key = await tamper(factory);
    await expect(storage.read(key)).rejects.toBeInstanceOf(UnreadableSecureValueError);
    // A failed read must not wipe the store. The moved case leaves two records and the others one,
    // so the check asks for more than zero.
    expect(await rawRequest(factory, 'values', (store) => store.count())).toBeGreaterThan(0);
  });
});
