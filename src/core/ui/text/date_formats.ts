import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { pickText } from '../../l10n/app_localizations.ts';
import { relativeDayTexts } from '../../l10n/relative_day_texts.ts';

/** What the screens show for a date the server did not give. */
export const unsetDateText = '—';

/**
 * The locale-aware date skeletons the app writes dates with, as `Intl` options: the
 * locale decides order, month names, digits and the 12- or 24-hour clock ("jm").
 */
export const datePatterns = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
  jm: { hour: 'numeric', minute: '2-digit' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DatePattern = keyof typeof datePatterns;

/**
 * Formats `date` in the device's current time zone with one of the skeletons. A formatter
 * keeps the zone it was made in, so none is kept across calls.
 */
export function formatWithPattern(locale: string, pattern: DatePattern, date: Date): string {
  return new Intl.DateTimeFormat(locale, datePatterns[pattern]).format(date);
}

/** A missing date reaches the views as the epoch instant. */
export function isUnsetDate(date: Date): boolean {
  return date.getTime() === 0;
}

export function formatDate(l10n: AppLocalizations, date: Date): string {
  return isUnsetDate(date) ? unsetDateText : formatWithPattern(l10n.languageCode, 'yMMMd', date);
}

export function formatTime(l10n: AppLocalizations, date: Date): string {
  return isUnsetDate(date) ? unsetDateText : formatWithPattern(l10n.languageCode, 'jm', date);
}

export function formatDateTime(l10n: AppLocalizations, date: Date): string {
  if (isUnsetDate(date)) return unsetDateText;
  return `${formatDate(l10n, date)} ${formatTime(l10n, date)}`;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * "Today", "Yesterday" or the date. Days are compared as local calendar dates: a day is
 * not always 24 hours long, so "yesterday" is the calendar day before today, not now
 * minus 24 hours.
 */
export function relativeDayLabel(
  l10n: AppLocalizations,
  date: Date,
  todayText: string,
  yesterdayText: string,
  now: Date = new Date(),
): string {
  if (sameLocalDay(date, now)) return todayText;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameLocalDay(date, yesterday)) return yesterdayText;
  return formatDate(l10n, date);
}

/** The day label, " • " and the time: "Today • 9:05 PM". */
export function formatRelativeDateTime(
  l10n: AppLocalizations,
  date: Date,
  now: Date = new Date(),
): string {
  const label = relativeDayLabel(
    l10n,
    date,
    pickText(l10n, relativeDayTexts.today),
    pickText(l10n, relativeDayTexts.yesterday),
    now,
  );
  return `${label} • ${formatTime(l10n, date)}`;
}
