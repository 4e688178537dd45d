/*
 * Drives the encrypted operation journal through the storage probe page and checks which entries
 * are left. One test has two tabs write at the same moment; the others spoil the stored record and
 * then keep writing. Entries go in through journalUpserts and come back through journalKeys, while
 * rawRecords shows what the store holds underneath.
 */
import { expect, test } from './support/fixtures.ts';
import { openStorageProbe, probe } from './support/storage_probe.ts';

// The journal over the real encrypted store, as two tabs of the app on one origin use it.
test('two pages of the app upserting at once keep every journal entry', async ({
  context,
  page,
  appUrl,
}) => {
  const database = 'journal_two_pages';
  const pages = [page, await context.newPage()];
  for (const tab of pages) await openStorageProbe(tab, appUrl);
  // Written before the race, so the test also catches a tab that overwrites what was already
  // stored.
  await probe(page, (p, db) => p.journalUpserts(db, ['stored-before']), database);

  const keysOf = (tab: number) => Array.from({ length: 10 }, (_, i) => `tab${tab}-${i}`);
  await Promise.all(
    pages.map((tab, index) =>
      probe(tab, (p, db, keys) => p.journalUpserts(db, keys), database, keysOf(index)),
    ),
  );

  const stored = await probe(page, (p, db) => p.journalKeys(db), database);
  // The order in which the two tabs' writes land is not fixed, so both sides are sorted. 1 + 2 ×
  // 10 = 21 keys must remain; a lost or doubled one fails.
  expect([...stored].sort()).toEqual(['stored-before', ...keysOf(0), ...keysOf(1)].sort());
});

for (const spoiling of ['value', 'key'] as const) {
  test(`a stored journal that can never be decrypted (${spoiling} spoiled) is set aside and journalling goes on`, async ({
    page,
    appUrl,
  }) => {
    const database = 'journal_unreadable';
    await openStorageProbe(page, appUrl);
    await probe(page, (p, db) => p.journalUpserts(db, ['unreadable']), database);
    await probe(page, (p, db, what) => p.spoil(db, what, 'pending_operations'), database, spoiling);

    await probe(page, (p, db) => p.journalUpserts(db, ['after-1']), database);
    // A second write shows that the fresh journal can be read and extended; otherwise only
    // 'after-2' would be left.
    await probe(page, (p, db) => p.journalUpserts(db, ['after-2']), database);

    expect(await probe(page, (p, db) => p.journalKeys(db), database)).toEqual([
      'after-1',
      'after-2',
    ]);
    const values = (await probe(page, (p, db) => p.rawRecords(db), database)).filter(
      (record) => record.store === 'values',
    );
    expect(values.map((record) => record.key)).toEqual([
      'pending_operations',
      expect.stringMatching(/^pending_operations\./),
    ]);
  });
}
