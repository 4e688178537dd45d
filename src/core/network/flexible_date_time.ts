/** Counts below this are seconds since the epoch; from it on they are milliseconds. */
const secondsLimit = 100_000_000_000;
/** The range of a date: a count of milliseconds outside it is no date. */
const maxEpochMs = 8_640_000_000_000_000;

/**
 * A time given as seconds, milliseconds, numeric text or ISO-8601 text. Anything that is
 * no date, or a date outside the range a date can hold, is undefined.
 */
export function parseFlexibleDateTime(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return fromNumber(value);
  const text = String(value).trim();
  if (text === '') return undefined;
  if (/^[+-]?\d+$/.test(text)) return fromNumber(Number(text));
  if (/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return fromNumber(Number(text));
  if (text.includes('T')) return parseIso8601DateTime(text);
  return parseIso8601DateTime(text.replace(' ', 'T')) ?? parseIso8601DateTime(text);
}

/** Seconds below 1e11 in absolute value, else milliseconds; undefined outside a date's range. */
export function dateTimeFromEpochNumber(n: number): Date | undefined {
  const ms = Math.abs(n) < secondsLimit ? n * 1000 : n;
  return Math.abs(ms) <= maxEpochMs ? new Date(ms) : undefined;
}

function fromNumber(n: number): Date | undefined {
  if (!Number.isFinite(n)) return undefined;
  // Halves round away from zero.
  return dateTimeFromEpochNumber(Math.sign(n) * Math.round(Math.abs(n)));
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An ISO-8601 date or date-time. With "Z" or an offset it is that instant; without, a
 * local time, or UTC where `zoneless` says so. Impossible dates and times ("2024-02-30",
 * "25:00") are undefined.
 */
export function parseIso8601DateTime(
  text: string,
  zoneless: 'local' | 'utc' = 'local',
): Date | undefined {
  const match = isoPattern.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zoneText, sign, zh, zm = '0'] =
    match;
  const zone = zoneText ?? (zoneless === 'utc' ? 'Z' : undefined);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const [year, month, day, hour, minute, second] = parts;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
  } else {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, ms);
  }
  if (Number.isNaN(date.getTime())) return undefined;
  const [readYear, readMonth, readDay] =
    zone === undefined
      ? [date.getFullYear(), date.getMonth(), date.getDate()]
      : [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
  if (readYear !== year || readMonth !== month || readDay !== day) return undefined;
  if (sign !== undefined) {
    const offsetMinutes = (Number(zh) * 60 + Number(zm)) * (sign === '-' ? -1 : 1);
    date.setTime(date.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}
