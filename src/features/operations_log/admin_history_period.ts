import { defineEnum, type EnumMember } from '../../core/equality/enum_text.ts';

/** The periods the operations log is shown for. */
export const AdminHistoryPeriod = defineEnum('AdminHistoryPeriod', [
  'all',
  'today',
  'yesterday',
  'last7Days',
  'thisMonth',
]);
export type AdminHistoryPeriod = EnumMember<typeof AdminHistoryPeriod>;

/** A window of local time: `start` inclusive, `end` exclusive. */
export interface HistoryWindow {
  readonly start: Date;
  readonly end: Date;
}

/** Today's date at 00:00 local time. */
export function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Midnight `days` calendar days from the given midnight, in local time: a day is not always
 * 24 hours long, so stepping by durations would land an hour off on the days clocks change.
 */
export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The window of a period around `now`; `all` has none. */
export function historyWindow(period: AdminHistoryPeriod, now: Date): HistoryWindow | undefined {
  const midnight = localMidnight(now);
  switch (period) {
    case 'all':
      return undefined;
    case 'today':
      return { start: midnight, end: addDays(midnight, 1) };
    case 'yesterday':
      return { start: addDays(midnight, -1), end: midnight };
    case 'last7Days':
      return { start: addDays(midnight, -6), end: addDays(midnight, 1) };
    case 'thisMonth':
      return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: addDays(midnight, 1) };
  }
}
