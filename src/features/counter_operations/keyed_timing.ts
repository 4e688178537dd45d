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

/**
 * What the API's "not found" proves for a key last sent at `lastSentAt`: within the arrival
 * window its request may still arrive; past the key's lifetime the server may have forgotten
 * it; in between, it was never recorded. A time later than now counts as within the window.
 */
export type NotFoundMeaning = 'mayStillArrive' | 'neverRecorded' | 'noLongerVerifiable';

export function meaningOfNotFound(lastSentAt: Date, now: Date): NotFoundMeaning {
  const age = now.getTime() - lastSentAt.getTime();
  if (!(age > requestArrivalWindowMs)) return 'mayStillArrive';
  return age > keyLifetimeMs ? 'noLongerVerifiable' : 'neverRecorded';
}

/** The moment a key last sent at `lastSentAt` leaves the arrival window. */
export function leavesArrivalWindowAt(lastSentAt: Date): Date {
  return new Date(lastSentAt.getTime() + requestArrivalWindowMs + 1);
}
