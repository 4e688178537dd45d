// A zone with summer time: days around its changes are 23 or 25 hours long.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations.ts';
import { relativeDayLabel } from './date_formats.ts';

const en = new AppLocalizationsEn();

describe('relative day labels across summer-time changes', () => {
  it('runs in a zone that changes its offset', () => {
    // Guards the zone setting above. In a zone without summer time the cases below would pass
    // without testing anything; here the offsets are -60 and -120.
    expect(new Date(2024, 2, 30, 12).getTimezoneOffset()).not.toBe(
      new Date(2024, 2, 31, 12).getTimezoneOffset(),
    );
  });

  // Subtracting 24 hours would fail at both changes: from 1 April 00:30 it lands on 30 March
  // 23:30, a day too far, and from 27 October 23:30 it stays on 27 October.
  it.each([
    // 31 March 2024 has 23 hours: its midnight is 24 hours before 1 April 01:00, not 00:00.
    ['after the spring change', new Date(2024, 3, 1, 0, 30), new Date(2024, 2, 31, 0, 10)],
    ['on the spring-change day', new Date(2024, 2, 31, 9, 0), new Date(2024, 2, 30, 23, 50)],
    // 27 October 2024 has 25 hours.
    ['after the autumn change', new Date(2024, 9, 28, 0, 30), new Date(2024, 9, 27, 0, 10)],
    ['on the autumn-change day', new Date(2024, 9, 27, 23, 30), new Date(2024, 9, 26, 0, 5)],
  ])('calls the previous calendar day yesterday %s', (_, now, event) => {
    expect(relativeDayLabel(en, event, 'T', 'Y', now)).toBe('Y');
  });

  it('keeps two days back a date after the spring change', () => {
    const now = new Date(2024, 3, 1, 0, 30);
    // This event is exactly 24 elapsed hours before now, but two calendar days back.
    expect(relativeDayLabel(en, new Date(2024, 2, 30, 23, 30), 'T', 'Y', now)).toBe('Mar 30, 2024');
  });
});
