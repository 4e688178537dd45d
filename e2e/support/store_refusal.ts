import type { Page } from '@playwright/test';
import { defaultSecureDatabaseName } from '../../src/platform/secure_storage/web_secure_storage.ts';

declare global {
  interface Window {
    /** While set, every IndexedDB put of the page throws, as on a phone whose storage is full. */
    refuseStoreWrites?: boolean;
  }
}

/**
 * An init script: the page's IndexedDB puts throw QuotaExceededError while
 * `window.refuseStoreWrites` is set (`refuseStoreWrites`), and work as ever otherwise.
 */
export function refusableStoreWrites(): void {
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
    if (window.refuseStoreWrites === true) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return put.apply(this, args);
  };
}

/** From now on the page's store refuses every write (the page runs `refusableStoreWrites`). */
export async function refuseStoreWrites(page: Page): Promise<void> {
  await page.evaluate(() => (window.refuseStoreWrites = true));
}

/** Deletes the app's encrypted store under the running page, as clearing site data does. */
export async function deleteSecureStore(page: Page): Promise<void> {
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error ?? new Error(`cannot delete ${name}`));
      }),
    defaultSecureDatabaseName,
  );
}
