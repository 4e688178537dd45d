import { expect, type Page } from '@playwright/test';
import type { SeededEntry, StorageProbe } from '../pages/storage/main.ts';

/** Opens the storage probe page at `origin` and waits until it is ready. */
export async function openStorageProbe(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/storage/`);
  await expect(page.getByText('ready')).toBeVisible();
}

/** Runs `call` against the page's probe; the call is sent as source text with its arguments. */
export function probe<A extends unknown[], R>(
  page: Page,
  call: (probe: StorageProbe, ...args: A) => Promise<R>,
  ...args: A
): Promise<R> {
  return page.evaluate(
    ([source, callArgs]) => {
      const probeObject = window.storageProbe;
      if (probeObject === undefined) throw new Error('the storage probe is not loaded');
      const run = new Function('probe', 'args', `return (${source})(probe, ...args);`) as (
        probe: StorageProbe,
        args: unknown[],
      ) => Promise<R>;
      return run(probeObject, callArgs);
    },
    [call.toString(), args] as const,
  );
}

/** Writes the entries into the journal of `database` through the page's probe, in order. */
export function seedJournal(
  page: Page,
  database: string,
  entries: readonly SeededEntry[],
): Promise<void> {
  return probe(page, (p, db, seeded) => p.journalSeed(db, seeded), database, entries);
}
