/*
 * Checks how loosely typed time values become dates, and which of them are refused. Tables of
 * inputs run through the general parser, covering numbers, numeric text, ISO text and date values.
 * The epoch and ISO helpers are then called directly for edges the tables leave out. Results are
 * compared as epoch milliseconds or as UTC text, so equal instants match even when the date
 * objects differ.
 */
import { describe, expect, it } from 'vitest';
import {
  dateTimeFromEpochNumber,
  parseFlexibleDateTime,
  parseIso8601DateTime,
} from './flexible_date_time.ts';

const seconds = 1_700_000_000;
const instant = new Date(seconds * 1000);

/**
 * Builds the expected local time in the zone of the machine running the tests, so the zoneless
 * rows hold in any zone. Months count from 1 here, hence the subtraction.
 */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  return date;
}

describe('parseFlexibleDateTime', () => {
  // For -1.5 the absolute value rounds to 2 and gets its sign back, giving -2 seconds or -2000 ms;
  // a plain Math.round(-1.5) would give -1. The two rows around 1e11 pin the switch of units:
  // 99,999,999,999 is multiplied by 1000, while 100,000,000,000 is already milliseconds and falls
  // in 1973.
  it.each<[string, unknown, Date]>([
    ['seconds', seconds, instant],
    ['milliseconds', seconds * 1000, instant],
    ['seconds as text', ` ${seconds} `, instant],
    ['milliseconds as text', String(seconds * 1000), instant],
    ['decimal seconds, half rounded up', seconds + 0.5, new Date((seconds + 1) * 1000)],
    ['decimal seconds as text', `${seconds}.4`, instant],
    ['negative half rounded away from zero', -1.5, new Date(-2000)],
    ['the last count of seconds', 99_999_999_999, new Date(99_999_999_999_000)],
    ['the first count of milliseconds', 100_000_000_000, new Date('1973-03-03T09:46:40Z')],
    ['a year alone, read as seconds', '2024', new Date(2024_000)],
    ['date, blank and time as local time', '2024-05-06 07:08:09', local(2024, 5, 6, 7, 8, 9)],
    ['the same with "T"', '2024-05-06T07:08:09', local(2024, 5, 6, 7, 8, 9)],
    ['a UTC instant', '2024-05-06 07:08:09Z', new Date('2024-05-06T07:08:09Z')],
    ['an offset', '2024-05-06T07:08:09.250+02:30', new Date('2024-05-06T04:38:09.250Z')],
    ['a date alone', '2024-05-06', local(2024, 5, 6)],
    ['a date value', instant, instant],
  ])('reads %s', (_case, value, expected) => {
    expect(parseFlexibleDateTime(value)?.getTime()).toBe(expected.getTime());
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a blank text', '   '],
    ['a text that is no date', 'yesterday'],
    ['an impossible day', '2024-02-30'],
    ['an impossible hour', '2024-05-06 25:00'],
    ['a bool', true],
    ['an invalid date value', new Date(Number.NaN)],
    ['milliseconds beyond the range of a date', 8_640_000_000_000_001],
    ['a numeric text beyond the range of a date', '-9000000000000000'],
    ['a year beyond the range of a date', '+275761-01-01T00:00:00Z'],
    ['an endless number', Number.POSITIVE_INFINITY],
  ])('gives absent for %s', (_case, value) => {
    expect(parseFlexibleDateTime(value)).toBeUndefined();
  });
});

describe('dateTimeFromEpochNumber', () => {
  // The last row shows that the unit is chosen by absolute value: a large negative count below the
  // limit is still seconds and is multiplied by 1000.
  it.each([
    [8_640_000_000_000_000, 8_640_000_000_000_000],
    [-8_640_000_000_000_000, -8_640_000_000_000_000],
    [-99_999_999_999, -99_999_999_999_000],
  ])('keeps %d inside the range of a date', (n, ms) => {
    expect(dateTimeFromEpochNumber(n)?.getTime()).toBe(ms);
  });

  it('gives absent just outside the range', () => {
    expect(dateTimeFromEpochNumber(-8_640_000_000_000_001)).toBeUndefined();
  });
});

describe('parseIso8601DateTime', () => {
  // The Date constructor and Date.UTC map years 0 to 99 to 1900 to 1999, so a parser built on them
  // would read 0050 as 1950.
  it('reads years before 100 as they are written', () => {
    expect(parseIso8601DateTime('0050-01-02T00:00:00Z')?.toISOString()).toBe(
      '0050-01-02T00:00:00.000Z',
    );
  });
});
