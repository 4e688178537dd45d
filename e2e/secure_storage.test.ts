/*
 * Saves values through the storage probe page, then looks at the raw records, at the key and at
 * what reads back. The first tests examine a healthy store. The later ones take away its database
 * or spoil its key record and require that values written afterwards can still be read. Every test
 * works in a database of its own name, except the two loss tests, which share one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { openStorageProbe as openProbe, probe } from './support/storage_probe.ts';

// The browser's encrypted store under real IndexedDB and Web Crypto: values are kept
// only as ciphertext, read back decrypted, under a key the page cannot export.
const accessToken = 'eyJhbGciOiJIUzI1NiJ9.access-token-e2e-7d41';
const refreshToken = 'refresh-token-e2e-93be';

test('tokens are stored as ciphertext and read back decrypted', async ({ page, pagesUrl }) => {
  const database = 'secure_store_tokens';
  await openProbe(page, pagesUrl);
  await probe(page, (p, db, a, r) => p.saveTokens(db, a, r), database, accessToken, refreshToken);

  const records = await probe(page, (p, db) => p.rawRecords(db), database);
  const values = records.filter((record) => record.store === 'values');
  expect(values.map((record) => record.key).sort()).toEqual(['accessToken', 'refreshToken']);
  // Every record is searched, the key's store included, not just the values. Short pieces of the
  // tokens are used, so a token kept only in part is found too.
  for (const record of records) {
    expect(record.dump).not.toContain('access-token-e2e');
    expect(record.dump).not.toContain('refresh-token-e2e');
    expect(record.dump).not.toContain('eyJhbGci');
  }
  // 12 bytes is the usual nonce length for AES-GCM; one is expected for each of the two values.
  expect(values.map((record) => record.ivLength)).toEqual([12, 12]);

  // Reloading drops what the page held in memory, so the tokens must now come from the database,
  // decrypted with the stored key.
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
  // The extractable flag and an actual export attempt are checked separately.
  expect(await probe(page, (p, db) => p.storedKey(db), database)).toEqual({
    count: 1,
    isCryptoKey: true,
    extractable: false,
    algorithm: 'AES-GCM',
    usages: ['decrypt', 'encrypt'],
    exportRefused: true,
  });
});

/**
 * Each pair holds the wording for the test title and the function that causes the loss.
 */
const losses = [
  [
    'deleted',
    (page: Page, database: string) => probe(page, (p, db) => p.deleteDatabase(db), database),
  ],
  [
    'cleared with the site data',
    async (page: Page, _database: string) => {
      // The data is cleared from outside the page through the DevTools protocol, which Playwright
      // offers only on Chromium.
      const devtools = await page.context().newCDPSession(page);
      await devtools.send('Storage.clearDataForOrigin', {
        origin: new URL(page.url()).origin,
        storageTypes: 'indexeddb',
      });
      await devtools.detach();
    },
  ],
] as const;

for (const [loss, lose] of losses) {
  test(`values written after the store's database was ${loss} while running read back at the next start`, async ({
    page,
    appUrl,
  }) => {
    const database = 'secure_store_lost';
    await openProbe(page, appUrl);
    // The store is used before the loss, so it is already running when its database disappears.
    // The differing values tell a stale read from a new one.
    await probe(page, (p, db) => p.writeRunning(db, 'accessToken', 'before'), database);
    await lose(page, database);
    await probe(page, (p, db) => p.writeRunning(db, 'accessToken', 'after'), database);
    expect(await probe(page, (p, db) => p.readRunning(db, 'accessToken'), database)).toBe('after');
    // The running store might still answer correctly by itself; this read shows that the value
    // also outlasts it.
    expect(await probe(page, (p, db) => p.readAtNextStart(db, 'accessToken'), database)).toBe(
      'after',
    );
  });
}

test('a stored key record that is no usable key is replaced, the old one kept aside', async ({
  page,
  pagesUrl,
}) => {
  const database = 'secure_store_bad_key';
  await openProbe(page, pagesUrl);
  await probe(page, (p, db) => p.saveTokens(db, 'first', 'first-refresh'), database);
  await probe(page, (p, db) => p.spoil(db, 'key record'), database);

  // Both tokens are written again, so neither read below depends on the spoiled key.
  await probe(page, (p, db) => p.saveTokens(db, 'second', 'second-refresh'), database);
  expect(await probe(page, (p, db) => p.readTokens(db), database)).toEqual({
    access: 'second',
    refresh: 'second-refresh',
  });
  const keys = (await probe(page, (p, db) => p.rawRecords(db), database)).filter(
    (record) => record.store === 'crypto_keys',
  );
  // Exactly two records: the key in use under its plain name, and the old one under that name
  // followed by a dot and a suffix.
  expect(keys.map((record) => record.key)).toEqual([
    'values_key',
    expect.stringMatching(/^values_key\./),
  ]);
});
