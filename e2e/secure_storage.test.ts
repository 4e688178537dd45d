import type { Page } from '@playwright/test';
import type { StorageProbe } from './pages/storage/main.ts';
import { expect, test } from './support/fixtures.ts';

// The browser's encrypted store under real IndexedDB and Web Crypto: values are kept
// only as ciphertext, read back decrypted, under a key the page cannot export.
const accessToken = 'eyJhbGciOiJIUzI1NiJ9.access-token-e2e-7d41';
const refreshToken = 'refresh-token-e2e-93be';

async function openProbe(page: Page, pagesUrl: string): Promise<void> {
  await page.goto(`${pagesUrl}/storage/`);
  await expect(page.getByText('ready')).toBeVisible();
}

function probe<A extends unknown[], R>(
  page: Page,
  call: (probe: StorageProbe, ...args: A) => Promise<R>,
  ...args: A
): Promise<R> {
  return page.evaluate(
    ([source, callArgs]) => {
      const probeObject = window.storageProbe;
      if (probeObject === undefined) throw new Error('the storage probe is not loaded');
      // The call is sent as source text; it runs against the page's probe.
      const run = new Function('probe', 'args', `return (${source})(probe, ...args);`) as (
        probe: StorageProbe,
        args: unknown[],
      ) => Promise<R>;
      return run(probeObject, callArgs);
    },
    [call.toString(), args] as const,
  );
}

test('tokens are stored as ciphertext and read back decrypted', async ({ page, pagesUrl }) => {
  const database = 'secure_store_tokens';
  await openProbe(page, pagesUrl);
  await probe(page, (p, db, a, r) => p.saveTokens(db, a, r), database, accessToken, refreshToken);

  const records = await probe(page, (p, db) => p.rawRecords(db), database);
  const values = records.filter((record) => record.store === 'values');
  expect(values.map((record) => record.key).sort()).toEqual(['accessToken', 'refreshToken']);
  for (const record of records) {
    expect(record.dump).not.toContain('access-token-e2e');
    expect(record.dump).not.toContain('refresh-token-e2e');
    expect(record.dump).not.toContain('eyJhbGci');
  }
  expect(values.map((record) => record.ivLength)).toEqual([12, 12]);

  await page.reload();
  await expect(page.getByText('ready')).toBeVisible();
  expect(await probe(page, (p, db) => p.readTokens(db), database)).toEqual({
    access: accessToken,
    refresh: refreshToken,
  });
});

test('the encryption key is one non-extractable AES-GCM key', async ({ page, pagesUrl }) => {
  const database = 'secure_store_key';
  await openProbe(page, pagesUrl);
  await probe(page, (p, db) => p.saveTokens(db, 'a-token', ''), database);
  expect(await probe(page, (p, db) => p.storedKey(db), database)).toEqual({
    count: 1,
    isCryptoKey: true,
    extractable: false,
    algorithm: 'AES-GCM',
    usages: ['decrypt', 'encrypt'],
    exportRefused: true,
  });
});
