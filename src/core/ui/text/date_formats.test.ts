/*
 * Checks the date texts in English and Arabic, first the plain formatters and then the choice
 * between today, yesterday and a date. Dates are built from local calendar parts and the relative
 * tests pass in their own current time, so neither the machine's zone nor its clock changes the
 * results.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../l10n/app_localizations.ts';
import {
  formatDate,
  formatDateTime,
  formatRelativeDateTime,
  formatTime,
  formatWithPattern,
  isUnsetDate,
  relativeDayLabel,
} from './date_formats.ts';

const ar = new AppLocalizationsAr();
const en = new AppLocalizationsEn();
const epoch = new Date(0);
/**
 * Months count from 0, so 2 is March.
 */
const evening = new Date(2024, 2, 5, 21, 7);
// Arabic dates may be written with Western or Arabic-Indic digits, as the platform decides.
const digit = '[0-9\u0660-\u0669]';

describe('date texts', () => {
  it.each([
    ['formatDate', formatDate],
    ['formatTime', formatTime],
    ['formatDateTime', formatDateTime],
  ])('%s shows "—" for the unset date and a real text one millisecond later', (_, format) => {
    expect(format(ar, epoch)).toBe('—');
    expect(format(en, epoch)).toBe('—');
    // Only the exact epoch instant means unset; one millisecond later is already a date like
    // others.
    expect(isUnsetDate(new Date(1))).toBe(false);
    expect(format(en, new Date(1))).not.toBe('—');
  });

  it('writes English dates and times', () => {
    expect(formatDate(en, evening)).toBe('Mar 5, 2024');
    // Newer locale data puts a narrow no-break space before the marker where older data has a
    // plain one; \s accepts both.
    expect(formatTime(en, evening)).toMatch(/^9:07\sPM$/);
    expect(formatDateTime(en, evening)).toMatch(/^Mar 5, 2024 9:07\sPM$/);
  });

  it('writes Arabic dates and times with Arabic month names and markers', () => {
    expect(formatDate(ar, evening)).toMatch(new RegExp(`^${digit}+ مارس ${digit}{4}$`));
    expect(formatTime(ar, evening)).toMatch(new RegExp(`^${digit}+:${digit}{2}\\sم$`));
    // Comparing with the two separate texts leaves the choice of digits open.
    expect(formatDateTime(ar, evening)).toBe(
      `${formatDate(ar, evening)} ${formatTime(ar, evening)}`,
    );
  });

  it.each([
    ['en', 'Hm', '21:07'],
    ['en', 'yMMM', 'Mar 2024'],
  ] as const)('maps the %s pattern %s', (locale, pattern, expected) => {
    // Hm forces the 24-hour clock, so even English, which defaults to 12 hours, gives 21:07.
    expect(formatWithPattern(locale, pattern, evening)).toBe(expected);
  });
});

describe('relative day labels', () => {
  // Half past midnight separates calendar days from elapsed time: 23:50 is only 40 minutes back,
  // and the start of the previous day is 24.5 hours back, yet both are yesterday.
  const now = new Date(2024, 5, 10, 0, 30);

  it.each([
    ['an event earlier today', new Date(2024, 5, 10, 0, 5), 'T'],
    ['an event at 23:50 of the previous day', new Date(2024, 5, 9, 23, 50), 'Y'],
    ['an event at the start of the previous day', new Date(2024, 5, 9, 0, 0), 'Y'],
    ['an event two days back', new Date(2024, 5, 8, 23, 59), 'Jun 8, 2024'],
    ['the unset date', epoch, '—'],
  ])('labels %s', (_, date, expected) => {
    expect(relativeDayLabel(en, date, 'T', 'Y', now)).toBe(expected);
  });

  it('crosses month and year ends by calendar', () => {
    const newYear = new Date(2025, 0, 1, 8, 0);
    // On 1 January the day before is computed as day 0, which the Date constructor turns into 31
    // December of the previous year.
    expect(relativeDayLabel(en, new Date(2024, 11, 31, 12, 0), 'T', 'Y', newYear)).toBe('Y');
  });

  it('joins the localized day and the time with " • "', () => {
    const event = new Date(2024, 5, 9, 23, 50);
    expect(formatRelativeDateTime(en, event, now)).toMatch(/^Yesterday • 11:50\sPM$/);
    expect(formatRelativeDateTime(ar, event, now)).toBe(`أمس • ${formatTime(ar, event)}`);
    expect(formatRelativeDateTime(ar, new Date(2024, 5, 10, 0, 1), now)).toMatch(/^اليوم • /);
    // The label and the time each replace the unset date on their own, hence a dash on both sides.
    expect(formatRelativeDateTime(en, epoch, now)).toBe('— • —');
  });
});
