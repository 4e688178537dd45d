// One pending-operation journal upsert in Chromium with 50 stored entries, over the real
// encrypted store, median against the 5 ms budget.
//   npm run bench -- journal_upsert [rounds]        (default 200 rounds after 20 warm-up)
import { benchJournal, roundsArgument } from './support/journal_timing.ts';

await benchJournal(
  'journal upsert',
  (probe, entries, rounds) => probe.timeJournalUpserts('bench_journal', entries, rounds),
  roundsArgument(),
  5,
);
