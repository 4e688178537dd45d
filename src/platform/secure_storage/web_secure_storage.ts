import { UnreadableSecureValueError, type SecureStorage } from './secure_storage.ts';

/**
 * Encrypted store of the browser build: AES-GCM through Web Crypto. The AES key is made
 * once, non-extractable, and kept in IndexedDB as a key object (the browser stores it
 * without ever exposing its bytes); each value is kept as ciphertext with its own random
 * IV, authenticated together with its key name so that a record moved under another key
 * does not decrypt. A value that does not decrypt is an error for the caller; nothing is
 * ever deleted here. A key record that is no usable key is kept aside and replaced.
 */
export interface WebSecureStorageOptions {
  databaseName?: string;
  /** The IndexedDB factory; the page's own unless a test gives one. */
  indexedDB?: IDBFactory;
}

export const defaultSecureDatabaseName = 'zestra719_secure_store';
const keyStoreName = 'crypto_keys';
const valueStoreName = 'values';
const valuesKeyId = 'values_key';
const ivLength = 12;

interface EncryptedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: Uint8Array<ArrayBuffer>;
}

/**
 * One open connection to the database and the AES key read from (or stored in) that same
 * database. The two live and die together: a key is never used with another database.
 */
class Connection {
  lost = false;
  private key: Promise<CryptoKey> | undefined;

  constructor(readonly database: IDBDatabase) {}

  valuesKey(load: (connection: Connection) => Promise<CryptoKey>): Promise<CryptoKey> {
    if (this.key === undefined) {
      const loading = load(this);
      // A failure is not kept: the next access tries again.
      loading.catch(() => {
        if (this.key === loading) this.key = undefined;
      });
      this.key = loading;
    }
    return this.key;
  }
}

export class WebSecureStorage implements SecureStorage {
  private readonly databaseName: string;
  private readonly factory: IDBFactory | undefined;
  private connection: Promise<Connection> | undefined;

  constructor(options: WebSecureStorageOptions = {}) {
    this.databaseName = options.databaseName ?? defaultSecureDatabaseName;
    this.factory = options.indexedDB ?? globalThis.indexedDB;
  }

  read(key: string): Promise<string | undefined> {
    return this.withConnection(async (connection) => {
      const stored = await this.request<unknown>(connection, valueStoreName, 'readonly', (store) =>
        store.get(key),
      );
      if (stored === undefined) return undefined;
      if (!isEncryptedRecord(stored)) {
        throw new UnreadableSecureValueError(`stored value of "${key}" is not an encrypted record`);
      }
      const cryptoKey = await connection.valuesKey((c) => this.loadOrCreateKey(c));
      let plain: ArrayBuffer;
      try {
        plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: stored.iv, additionalData: encode(key) },
          cryptoKey,
          stored.ciphertext,
        );
      } catch (error) {
        throw new UnreadableSecureValueError(`stored value of "${key}" cannot be decrypted`, {
          cause: error,
        });
      }
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch (error) {
        throw new UnreadableSecureValueError(`stored value of "${key}" is no text`, {
          cause: error,
        });
      }
    });
  }

  /** Encrypts under the key stored in the very database the value goes to. */
  write(key: string, value: string): Promise<void> {
    return this.withConnection(async (connection) => {
      const cryptoKey = await connection.valuesKey((c) => this.loadOrCreateKey(c));
      const iv = crypto.getRandomValues(new Uint8Array(ivLength));
      const ciphertext = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(key) },
        cryptoKey,
        encode(value),
      );
      const record: EncryptedRecord = { iv, ciphertext: new Uint8Array(ciphertext) };
      await this.request(connection, valueStoreName, 'readwrite', (store) =>
        store.put(record, key),
      );
    });
  }

  delete(key: string): Promise<void> {
    return this.withConnection((connection) =>
      this.request(connection, valueStoreName, 'readwrite', (store) => store.delete(key)),
    );
  }

  setAside(key: string, asideKey: string): Promise<void> {
    return this.withConnection((connection) =>
      this.transact<undefined>(connection, valueStoreName, 'readwrite', (store) => {
        const lookup = store.get(key);
        lookup.onsuccess = () => {
          if (lookup.result === undefined) return;
          // add, not put: a taken aside key fails the move instead of losing what it holds.
          store.add(lookup.result, asideKey);
          store.delete(key);
        };
      }),
    );
  }

  /**
   * Runs one access on the open connection. When the database goes away meanwhile
   * (deleted, cleared, closed), the access runs once more on the database that replaces
   * it, under that database's key.
   */
  private async withConnection<T>(access: (connection: Connection) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const connection = await this.connect();
      try {
        return await access(connection);
      } catch (error) {
        if (!connection.lost || attempt > 1) throw error;
      }
    }
  }

  private async loadOrCreateKey(connection: Connection): Promise<CryptoKey> {
    const existing = await this.request<unknown>(connection, keyStoreName, 'readonly', (store) =>
      store.get(valuesKeyId),
    );
    if (isUsableKey(existing)) return existing;
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key in the meantime: keep the first usable one, in
    // one transaction, so that no value is ever written under a key that is then replaced.
    // A record that is no usable key would fail every access: it is kept aside instead.
    const kept = await this.transact<unknown>(
      connection,
      keyStoreName,
      'readwrite',
      (store, settle) => {
        const lookup = store.get(valuesKeyId);
        lookup.onsuccess = () => {
          const stored: unknown = lookup.result;
          if (isUsableKey(stored)) {
            settle(stored);
            return;
          }
          if (stored !== undefined) {
            store.add(stored, `${valuesKeyId}.unusable.${new Date().toISOString()}`);
          }
          store.put(candidate, valuesKeyId);
          settle(candidate);
        };
      },
    );
    if (!isUsableKey(kept)) throw new Error('no usable encryption key was stored');
    return kept;
  }

  private connect(): Promise<Connection> {
    if (this.connection === undefined) {
      const opening = this.open();
      opening.catch(() => {
        if (this.connection === opening) this.connection = undefined;
      });
      this.connection = opening;
    }
    return this.connection;
  }

  /** Forgets the connection, and its key with it: the next access opens the database anew. */
  private drop(connection: Connection): void {
    connection.lost = true;
    void this.connection?.then((current) => {
      if (current === connection) this.connection = undefined;
    });
  }

  private open(): Promise<Connection> {
    return new Promise<Connection>((resolve, reject) => {
      const factory = this.factory;
      if (factory === undefined) throw new Error('IndexedDB is not available');
      const request = factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStoreName);
        request.result.createObjectStore(valueStoreName);
      };
      request.onsuccess = () => {
        const database = request.result;
        const connection = new Connection(database);
        // Deleted or upgraded elsewhere: let it go, and reopen on the next access.
        database.onversionchange = () => {
          database.close();
          this.drop(connection);
        };
        // Closed by the browser (site data cleared, disk error): reopen on the next access.
        database.onclose = () => this.drop(connection);
        resolve(connection);
      };
      request.onerror = () => reject(request.error ?? new Error('cannot open the secure store'));
    });
  }

  /** One request in its own transaction, resolved once the transaction has committed. */
  private request<T>(
    connection: Connection,
    storeName: string,
    mode: IDBTransactionMode,
    makeRequest: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    return this.transact<T>(connection, storeName, mode, (store, settle) => {
      const request = makeRequest(store);
      request.onsuccess = () => settle(request.result as T);
    });
  }

  /**
   * A transaction on the connection, resolved with what `run` settles on once it has
   * committed. A transaction that cannot start or fails drops the connection, so that the
   * next access opens the database again and reads its key from it.
   */
  private transact<T>(
    connection: Connection,
    storeName: string,
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore, settle: (result: T) => void) => void,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const fail = (error: unknown) => {
        this.drop(connection);
        reject(error);
      };
      let transaction: IDBTransaction;
      try {
        transaction = connection.database.transaction(storeName, mode);
      } catch (error) {
        fail(error);
        return;
      }
      let result: T | undefined;
      run(transaction.objectStore(storeName), (value) => (result = value));
      transaction.oncomplete = () => resolve(result as T);
      transaction.onerror = () => fail(transaction.error ?? new Error('transaction failed'));
      transaction.onabort = () => fail(transaction.error ?? new Error('transaction aborted'));
    });
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function isEncryptedRecord(value: unknown): value is EncryptedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, ciphertext } = value as Record<string, unknown>;
  return isByteArray(iv) && iv.byteLength === ivLength && isByteArray(ciphertext);
}

// A tag check rather than instanceof: records may come back as another realm's clone.
function isByteArray(value: unknown): value is Uint8Array<ArrayBuffer> {
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

// A tag check rather than instanceof: the key may come back as another realm's clone.
function isUsableKey(value: unknown): value is CryptoKey {
  if (Object.prototype.toString.call(value) !== '[object CryptoKey]') return false;
  const key = value as CryptoKey;
  return (
    key.algorithm.name === 'AES-GCM' &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}
