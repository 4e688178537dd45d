// One look of the staff shell's re-check at the journal (a load, as the connection back or the
// staff home back on top asks for) in Chromium with 50 stored entries, over the real encrypted
// store, median against the 5 ms budget.
//   npm run bench -- journal_load [rounds]          (default 200 rounds after 20 warm-up)
import { benchJournal, roundsArgument } from './support/journal_timing.ts';

await benchJournal(
  'journal load',
  (probe, entries, rounds) => probe.timeJournalLoads('bench_journal_load', entries, rounds),
  roundsArgument(),
  5,
);
