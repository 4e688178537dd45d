import { requestArrivalWindowMs } from '../../core/config/network_config.ts';

/** How long the server remembers a client key and answers for it (24 hours). */
export const serverKeyRetentionMs = 24 * 60 * 60_000;

/**
 * How long the app trusts the server's "not found" for a key: its retention less the arrival
 * window, so that a request still on its way is remembered as long as it is asked about. It
 * must never exceed the server's retention (the stand-in server's `KEY_LIFETIME_MS`): past
 * it, "not found" may only mean the key was forgotten.
 */
export const keyLifetimeMs = serverKeyRetentionMs - requestArrivalWindowMs;

/** The shortest wait before a pass set for an entry's window to end: never a moment past. */
export const shortestWindowWaitMs = 1_000;

/**
 * How old an entry's last send is, on the two clocks that can tell. The device clock is the
 * only one that outlives a page and counts while a phone sleeps, but a correction moves it;
 * the page's monotonic clock no correction moves, but it starts with the page.
 */
export interface EntryAge {
  /** The device clock's now less the entry's `createdAt`. */
  readonly deviceMs: number;
  /** Since this page's last send of the key, or since this page first read the entry. */
  readonly pageMs: number;
  /** The entry is this page's own send: its `createdAt` is the one this page wrote. */
  readonly sentHere: boolean;
}

/**
 * What the API's "not found" proves for a key: its request may still be on its way
 * (`mayStillArrive`), it was never recorded (`neverRecorded`), or the server may have
 * forgotten it (`noLongerVerifiable`).
 */
export type NotFoundMeaning = 'mayStillArrive' | 'neverRecorded' | 'noLongerVerifiable';

/**
 * Whether `ms` has passed since the send on the device clock. A device age below zero on
 * this page's own send is a clock set back since: it no longer says how long ago it was,
 * and counts as passed. Another page's entry dated ahead is dated now before it is judged.
 */
function passedOnDevice(age: EntryAge, ms: number): boolean {
  return (age.sentHere && age.deviceMs < 0) || age.deviceMs > ms;
}

/** The key's lifetime has passed on one clock or the other: the server may have forgotten it. */
export function lifetimeMayHavePassed(age: EntryAge): boolean {
  return passedOnDevice(age, keyLifetimeMs) || age.pageMs > keyLifetimeMs;
}

/**
 * Never recorded needs the arrival window passed on both clocks, so that neither a clock
 * moved ahead nor a page that slept calls a request still on its way lost. No longer
 * verifiable needs the lifetime passed on either clock, and the window on the page's too,
 * so that a clock corrected while the request is held does not give it up while it may land.
 */
export function meaningOfNotFound(age: EntryAge): NotFoundMeaning {
  if (!(age.pageMs > requestArrivalWindowMs)) return 'mayStillArrive';
  if (lifetimeMayHavePassed(age)) return 'noLongerVerifiable';
  return passedOnDevice(age, requestArrivalWindowMs) ? 'neverRecorded' : 'mayStillArrive';
}

/**
 * How long from now until the arrival window has passed on both clocks, at least
 * `shortestWindowWaitMs`: a pass set then finds "not found" meaning something else.
 */
export function untilArrivalWindowPassedMs(age: EntryAge): number {
  const onPage = requestArrivalWindowMs + 1 - age.pageMs;
  const onDevice = passedOnDevice(age, requestArrivalWindowMs)
    ? 0
    : requestArrivalWindowMs + 1 - age.deviceMs;
  return Math.max(shortestWindowWaitMs, onPage, onDevice);
}
