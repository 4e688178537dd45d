import type { EntryAge } from './keyed_timing.ts';

/** When, on the page's clock, this page started timing an entry dated `createdAtMs`. */
interface Start {
  readonly createdAtMs: number;
  readonly at: number;
}

/**
 * The page's own record of how long ago each journal entry was sent, on its monotonic clock
 * (`performance.now()`), which a correction of the device clock does not move.
 *
 * For each key this page sends it keeps the `createdAt` it wrote and the page-clock time of
 * the send, renewed on every send; the entry is this page's while the journal still holds
 * that `createdAt`. An entry sent by another page, or by an earlier one (another window, a
 * reload, a restart), is timed from the moment this page first reads it: its request may
 * still be on its way then, for all this page knows.
 */
export class EntryPageClock {
  private readonly sent = new Map<string, Start>();
  private readonly met = new Map<string, Start>();

  constructor(readonly now: () => number = () => performance.now()) {}

  /** This page sends the key's request now, journalled as `createdAt`. */
  noteSend(key: string, createdAt: Date): void {
    this.sent.set(key, { createdAtMs: createdAt.getTime(), at: this.now() });
  }

  /** This page reads the entry: another page's starts being timed, unless it already is. */
  meet(key: string, createdAt: Date): void {
    if (this.isSentHere(key, createdAt)) return;
    const createdAtMs = createdAt.getTime();
    if (this.met.get(key)?.createdAtMs === createdAtMs) return;
    this.met.set(key, { createdAtMs, at: this.now() });
  }

  /** The entry was dated anew by this page (it was ahead of the clock): its timing runs on. */
  redated(key: string, createdAt: Date): void {
    const started = this.met.get(key);
    if (started === undefined) return;
    this.met.set(key, { createdAtMs: createdAt.getTime(), at: started.at });
  }

  isSentHere(key: string, createdAt: Date): boolean {
    return this.sent.get(key)?.createdAtMs === createdAt.getTime();
  }

  /** The entry's age on both clocks; an entry met for the first time starts being timed now. */
  ageOf(key: string, createdAt: Date, deviceNow: Date): EntryAge {
    this.meet(key, createdAt);
    const sentHere = this.isSentHere(key, createdAt);
    const started = (sentHere ? this.sent : this.met).get(key);
    return {
      deviceMs: deviceNow.getTime() - createdAt.getTime(),
      pageMs: started === undefined ? 0 : this.now() - started.at,
      sentHere,
    };
  }
}

/** The app's one record, shared by the counter screens and the staff shell's re-check. */
export const entryPageClock = new EntryPageClock();
