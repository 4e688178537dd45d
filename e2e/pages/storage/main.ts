// Probe of the browser's encrypted store for the browser tests and the journal benchmark:
// the real IndexedDB and Web Crypto under the app's own store classes.
import { TokenStore } from '../../../src/core/session/token_store.ts';
import { SecureCacheImpl } from '../../../src/core/storage/secure_cache_impl.ts';
import { PendingOperation } from '../../../src/features/journal/pending_operation.ts';
import { PendingOperationJournal } from '../../../src/features/journal/pending_operation_journal.ts';
import { PendingOperationKind } from '../../../src/features/journal/pending_operation_kind.ts';
import { createExclusiveLock } from '../../../src/platform/exclusive_lock/create_exclusive_lock.ts';
import { WebSecureStorage } from '../../../src/platform/secure_storage/web_secure_storage.ts';

export interface RawRecord {
  readonly store: string;
  readonly key: string;
  /** Every byte and text of the record, as one text to search. */
  readonly dump: string;
  readonly ivLength: number | undefined;
}

export interface StoredKeyFacts {
  readonly count: number;
  readonly isCryptoKey: boolean;
  readonly extractable: boolean;
  readonly algorithm: string;
  readonly usages: readonly string[];
  readonly exportRefused: boolean;
}

/** One journal entry as a test writes it; `createdAt` is an ISO-8601 text. */
export interface SeededEntry {
  readonly kind: 'purchase' | 'rewardRedemption' | 'stampCancellation';
  readonly key: string;
  readonly createdAt: string;
  readonly customerId?: string;
  readonly loginIdentifier?: string;
}

export type Spoiling = 'value' | 'key' | 'key record';

export interface StorageProbe {
  saveTokens(database: string, access: string, refresh: string): Promise<void>;
  readTokens(database: string): Promise<{ access: string; refresh: string }>;
  rawRecords(database: string): Promise<RawRecord[]>;
  storedKey(database: string): Promise<StoredKeyFacts>;
  /** Writes through the page's long-lived store of the database, as a running app does. */
  writeRunning(database: string, key: string, value: string): Promise<void>;
  readRunning(database: string, key: string): Promise<string | undefined>;
  /** Reads through a new store object, as the app's next start does; an error as its text. */
  readAtNextStart(database: string, key: string): Promise<string | undefined>;
  deleteDatabase(database: string): Promise<void>;
  /**
   * Spoils the stored data as a lost key or a changed disk would: "value" alters the
   * ciphertext of one key's value, "key" loses the encryption key, "key record" puts a
   * text where the key is kept.
   */
  spoil(database: string, what: Spoiling, key?: string): Promise<void>;
  /** Upserts one purchase entry per key into the journal, all at once, for the customer. */
  journalUpserts(
    database: string,
    keys: readonly string[],
    customerId?: string,
    loginIdentifier?: string,
  ): Promise<void>;
  /** Upserts the entries one after another, each with its own kind and time. */
  journalSeed(database: string, entries: readonly SeededEntry[]): Promise<void>;
  /** The keys the journal holds, in journal order. */
  journalKeys(database: string): Promise<string[]>;
  /** Times `rounds` journal upserts, each replacing one of `entries` stored entries. */
  timeJournalUpserts(database: string, entries: number, rounds: number): Promise<number[]>;
  /** Times `rounds` journal loads of `entries` stored entries. */
  timeJournalLoads(database: string, entries: number, rounds: number): Promise<number[]>;
}

declare global {
  interface Window {
    storageProbe?: StorageProbe;
  }
}

function tokenStore(database: string): TokenStore {
  // A new store object each time, so that reads come from IndexedDB, not from memory.
  return new TokenStore(new SecureCacheImpl(new WebSecureStorage({ databaseName: database })));
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`cannot open ${name}`));
  });
}

function readAll(
  database: IDBDatabase,
  storeName: string,
): Promise<{ keys: IDBValidKey[]; values: unknown[] }> {
  return new Promise((resolve, reject) => {
    const store = database.transaction(storeName, 'readonly').objectStore(storeName);
    const keys = store.getAllKeys();
    const values = store.getAll();
    values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
    values.onerror = () => reject(values.error);
  });
}

// Bytes are shown both as UTF-8 and as one character per byte, so that no encoding of a
// plain text could hide in them.
function dumpOf(value: unknown): string {
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) {
    const bytes =
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    return `${new TextDecoder().decode(bytes)} ${String.fromCharCode(...bytes)}`;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value)
      .map(([key, inner]) => `${key}: ${dumpOf(inner)}`)
      .join(' ');
  }
  return String(value);
}

async function rawRecords(name: string): Promise<RawRecord[]> {
  const database = await openDatabase(name);
  try {
    const records: RawRecord[] = [];
    for (const store of Array.from(database.objectStoreNames)) {
      const { keys, values } = await readAll(database, store);
      values.forEach((value, index) => {
        const iv = (value as { iv?: unknown }).iv;
        records.push({
          store,
          key: String(keys[index]),
          dump: dumpOf(value),
          ivLength: ArrayBuffer.isView(iv) ? iv.byteLength : undefined,
        });
      });
    }
    return records;
  } finally {
    database.close();
  }
}

async function storedKey(name: string): Promise<StoredKeyFacts> {
  const database = await openDatabase(name);
  const { values } = await readAll(database, 'crypto_keys');
  database.close();
  const key = values[0];
  if (!(key instanceof CryptoKey)) {
    return {
      count: values.length,
      isCryptoKey: false,
      extractable: true,
      algorithm: '',
      usages: [],
      exportRefused: false,
    };
  }
  const exportRefused = await crypto.subtle.exportKey('raw', key).then(
    () => false,
    () => true,
  );
  return {
    count: values.length,
    isCryptoKey: true,
    extractable: key.extractable,
    algorithm: key.algorithm.name,
    usages: [...key.usages].sort(),
    exportRefused,
  };
}

const runningStores = new Map<string, WebSecureStorage>();

function runningStore(database: string): WebSecureStorage {
  let store = runningStores.get(database);
  if (store === undefined) {
    store = new WebSecureStorage({ databaseName: database });
    runningStores.set(database, store);
  }
  return store;
}

async function readAtNextStart(database: string, key: string): Promise<string | undefined> {
  try {
    return await new WebSecureStorage({ databaseName: database }).read(key);
  } catch (error) {
    return `error: ${String(error)}`;
  }
}

function deleteDatabase(database: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(database);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`cannot delete ${database}`));
  });
}

function changeRecord(
  database: IDBDatabase,
  storeName: string,
  change: (store: IDBObjectStore) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(storeName, 'readwrite');
    change(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('cannot change'));
  });
}

async function spoil(name: string, what: Spoiling, key = ''): Promise<void> {
  const database = await openDatabase(name);
  try {
    if (what === 'key') {
      await changeRecord(database, 'crypto_keys', (store) => store.delete('values_key'));
    } else if (what === 'key record') {
      await changeRecord(database, 'crypto_keys', (store) => store.put('not a key', 'values_key'));
    } else {
      await changeRecord(database, 'values', (store) => {
        const lookup = store.get(key);
        lookup.onsuccess = () => {
          const record = lookup.result as { ciphertext: Uint8Array };
          record.ciphertext[0] = (record.ciphertext[0] ?? 0) ^ 1;
          store.put(record, key);
        };
      });
    }
  } finally {
    database.close();
  }
}

// A journal as the app builds it, over the real encrypted store of one database.
function journal(database: string): PendingOperationJournal {
  return new PendingOperationJournal(
    new SecureCacheImpl(new WebSecureStorage({ databaseName: database })),
    createExclusiveLock(),
  );
}

async function journalUpserts(
  database: string,
  keys: readonly string[],
  customerId?: string,
  loginIdentifier?: string,
): Promise<void> {
  const pending = journal(database);
  await Promise.all(
    keys.map((key) =>
      pending.upsert(
        new PendingOperation({
          kind: PendingOperationKind.purchase,
          key,
          createdAt: new Date(),
          customerId,
          extra: loginIdentifier === undefined ? {} : { login_identifier: loginIdentifier },
        }),
      ),
    ),
  );
}

async function journalSeed(database: string, entries: readonly SeededEntry[]): Promise<void> {
  const pending = journal(database);
  for (const entry of entries) {
    await pending.upsert(
      new PendingOperation({
        kind: PendingOperationKind[entry.kind],
        key: entry.key,
        createdAt: new Date(entry.createdAt),
        customerId: entry.customerId,
        extra:
          entry.loginIdentifier === undefined ? {} : { login_identifier: entry.loginIdentifier },
      }),
    );
  }
}

async function journalKeys(database: string): Promise<string[]> {
  return (await journal(database).load()).map((entry) => entry.key);
}

/** A journal of `count` stored entries, each of its own customer. */
async function journalOf(
  database: string,
  count: number,
): Promise<{ pending: PendingOperationJournal; stored: PendingOperation[] }> {
  const pending = journal(database);
  const stored = Array.from(
    { length: count },
    (_, index) =>
      new PendingOperation({
        kind: PendingOperationKind.purchase,
        key: crypto.randomUUID(),
        createdAt: new Date(),
        customerId: `customer-${index}`,
      }),
  );
  await pending.save(stored);
  return { pending, stored };
}

async function timeJournalLoads(
  database: string,
  entries: number,
  rounds: number,
): Promise<number[]> {
  const { pending } = await journalOf(database, entries);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    const loaded = await pending.load();
    times.push(performance.now() - start);
    if (loaded.length !== entries) throw new Error(`journal holds ${loaded.length} entries`);
  }
  return times;
}

async function timeJournalUpserts(
  database: string,
  entries: number,
  rounds: number,
): Promise<number[]> {
  const { pending, stored } = await journalOf(database, entries);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const replaced = stored[round % entries];
    if (replaced === undefined) throw new Error('no entries to replace');
    const next = new PendingOperation({
      kind: replaced.kind,
      key: replaced.key,
      createdAt: new Date(),
      customerId: replaced.customerId,
    });
    const start = performance.now();
    await pending.upsert(next);
    times.push(performance.now() - start);
  }
  const kept = await pending.load();
  if (kept.length !== entries) throw new Error(`journal holds ${kept.length} entries`);
  return times;
}

window.storageProbe = {
  saveTokens: (database, access, refresh) => tokenStore(database).saveTokens(access, refresh),
  readTokens: async (database) => {
    const tokens = tokenStore(database);
    return { access: await tokens.accessToken(), refresh: await tokens.refreshToken() };
  },
  rawRecords,
  storedKey,
  writeRunning: (database, key, value) => runningStore(database).write(key, value),
  readRunning: (database, key) => runningStore(database).read(key),
  readAtNextStart,
  deleteDatabase,
  spoil,
  journalUpserts,
  journalSeed,
  journalKeys,
  timeJournalUpserts,
  timeJournalLoads,
};
const status = document.getElementById('status');
if (status !== null) status.textContent = 'ready';
