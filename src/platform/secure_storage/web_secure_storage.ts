import type { SecureStorage } from './secure_storage.ts';

/**
 * Encrypted store of the browser build: AES-GCM through Web Crypto. The AES key is made
 * once, non-extractable, and kept in IndexedDB as a key object (the browser stores it
 * without ever exposing its bytes); each value is kept as ciphertext with its own random
 * IV, authenticated together with its key name so that a record moved under another key
 * does not decrypt. A value that does not decrypt is an error for the caller; nothing is
 * ever reset here.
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

export class SecureValueDecryptError extends Error {
  override readonly name = 'SecureValueDecryptError';
}

export class WebSecureStorage implements SecureStorage {
  private readonly databaseName: string;
  private readonly factory: IDBFactory | undefined;
  private database: Promise<IDBDatabase> | undefined;
  private cryptoKey: Promise<CryptoKey> | undefined;

  constructor(options: WebSecureStorageOptions = {}) {
    this.databaseName = options.databaseName ?? defaultSecureDatabaseName;
    this.factory = options.indexedDB ?? globalThis.indexedDB;
  }

  async read(key: string): Promise<string | undefined> {
    const stored = await this.request<unknown>(valueStoreName, 'readonly', (store) =>
      store.get(key),
    );
    if (stored === undefined) return undefined;
    if (!isEncryptedRecord(stored)) {
      throw new SecureValueDecryptError(`stored value of "${key}" is not an encrypted record`);
    }
    const cryptoKey = await this.valuesKey();
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: encode(key) },
        cryptoKey,
        stored.ciphertext,
      );
    } catch (error) {
      throw new SecureValueDecryptError(`stored value of "${key}" cannot be decrypted`, {
        cause: error,
      });
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.valuesKey();
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      cryptoKey,
      encode(value),
    );
    const record: EncryptedRecord = { iv, ciphertext: new Uint8Array(ciphertext) };
    await this.request(valueStoreName, 'readwrite', (store) => store.put(record, key));
  }

  async delete(key: string): Promise<void> {
    await this.request(valueStoreName, 'readwrite', (store) => store.delete(key));
  }

  /** The one AES key of this database, made on first use. */
  private valuesKey(): Promise<CryptoKey> {
    if (this.cryptoKey === undefined) {
      const loading = this.loadOrCreateKey();
      // A failure is not kept: the next access tries again.
      loading.catch(() => {
        if (this.cryptoKey === loading) this.cryptoKey = undefined;
      });
      this.cryptoKey = loading;
    }
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.request<unknown>(keyStoreName, 'readonly', (store) =>
      store.get(valuesKeyId),
    );
    if (existing !== undefined) return asCryptoKey(existing);
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key in the meantime: keep the first one, in one
    // transaction, so that no value is ever written under a key that is then replaced.
    const database = await this.openDatabase();
    const kept = await new Promise<unknown>((resolve, reject) => {
      const transaction = database.transaction(keyStoreName, 'readwrite');
      const store = transaction.objectStore(keyStoreName);
      let result: unknown;
      const lookup = store.get(valuesKeyId);
      lookup.onsuccess = () => {
        if (lookup.result !== undefined) {
          result = lookup.result;
        } else {
          store.add(candidate, valuesKeyId);
          result = candidate;
        }
      };
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(transaction.error ?? new Error('key transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('key transaction aborted'));
    });
    return asCryptoKey(kept);
  }

  private openDatabase(): Promise<IDBDatabase> {
    if (this.database === undefined) {
      const opening = this.open();
      opening.catch(() => {
        if (this.database === opening) this.database = undefined;
      });
      this.database = opening;
    }
    return this.database;
  }

  private open(): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.factory;
      if (factory === undefined) throw new Error('IndexedDB is not available');
      const request = factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStoreName);
        request.result.createObjectStore(valueStoreName);
      };
      request.onsuccess = () => {
        const database = request.result;
        // A newer version opened elsewhere: let it upgrade, and reopen on the next access.
        database.onversionchange = () => {
          database.close();
          this.database = undefined;
        };
        // Closed by the browser (storage cleared, disk error): reopen on the next access.
        database.onclose = () => {
          this.database = undefined;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error ?? new Error('cannot open the secure store'));
    });
  }

  /** One request in its own transaction, resolved once the transaction has committed. */
  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    makeRequest: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.openDatabase();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = makeRequest(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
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

function asCryptoKey(value: unknown): CryptoKey {
  if (Object.prototype.toString.call(value) === '[object CryptoKey]') return value as CryptoKey;
  throw new SecureValueDecryptError('the stored encryption key is unusable');
}
