/*
 * Checks the query parameters that a log request sends for a given period and moment. Each case
 * builds a query through forPeriod with a fixed "now" and inspects the resulting parameters, so
 * the window calculation, the microsecond end bound and the text normalising are tested together.
 * The expected bounds are UTC texts of Berlin midnights, which are 23:00Z in winter and 22:00Z in
 * summer.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RequestCancelHandle } from '../../core/network/request_cancel_handle.ts';
import { AdminAuditLogQuery } from './admin_audit_log_query.ts';
import type { AdminHistoryPeriod } from './admin_history_period.ts';

// A zone with clock changes: its days of 23 and 25 hours are where 24-hour steps go wrong.
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});

/**
 * Takes months from 1 to 12 and shifts them to the Date constructor's 0 to 11, so 12 here is
 * December.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

function parametersOf(
  period: AdminHistoryPeriod,
  now: Date,
  extra: Partial<{ query: string; customerId: string }> = {},
) {
  return AdminAuditLogQuery.forPeriod(
    period,
    {
      cancelHandle: new RequestCancelHandle(),
      page: 1,
      query: extra.query ?? '',
      customerId: extra.customerId,
    },
    now,
  ).toQueryParameters();
}

describe('AdminAuditLogQuery.forPeriod', () => {
  it('sends today from midnight to the last microsecond of the day, in UTC', () => {
    // The exclusive end is midnight on 19 December, 23:00Z on the 18th; one microsecond less gives
    // 22:59:59.999 plus 999 microseconds. The start has no microseconds and so keeps three
    // decimals.
    expect(parametersOf('today', local(2026, 12, 18, 15))).toEqual({
      from: '2026-12-17T23:00:00.000Z',
      to: '2026-12-18T22:59:59.999999Z',
      page: 1,
      per_page: 20,
    });
  });

  it('gives a window of exactly the first day on the first of the month', () => {
    const sent = parametersOf('thisMonth', local(2026, 12, 1, 10));
    expect([sent['from'], sent['to']]).toEqual([
      '2026-11-30T23:00:00.000Z',
      '2026-12-01T22:59:59.999999Z',
    ]);
  });

  it('sends no window for all', () => {
    const sent = parametersOf('all', local(2026, 12, 18, 15));
    // Checks that the key itself is absent, which a comparison with undefined would not prove.
    expect(sent).not.toHaveProperty('from');
    expect(sent).not.toHaveProperty('to');
  });

  it('sends the trimmed search text only when there is one, and the customer also when empty', () => {
    // The two filters differ on empty text: the search is dropped when nothing is left after
    // trimming, whereas the customer is dropped only when undefined.
    expect(parametersOf('all', new Date(), { query: '  ZS1 ', customerId: '' })).toMatchObject({
      q: 'ZS1',
      customer_id: '',
    });
    expect(parametersOf('all', new Date(), { query: '   ' })).not.toHaveProperty('q');
    expect(parametersOf('all', new Date())).not.toHaveProperty('customer_id');
  });

  it.each([
    ['Arabic digits', '١٠٠٠٠٣', '100003'],
    ['an identifier copied with its isolates', '\u2066ZS100003\u2069', 'ZS100003'],
    ['isolates and blanks only', ' \u2067 \u2069', undefined],
  ])('sends a search of %s in the form the server matches', (_, query, q) => {
    // Text made only of isolates and blanks normalises to nothing, so q is left out and reads as
    // undefined here.
    expect(parametersOf('all', new Date(), { query })['q']).toBe(q);
  });

  // Berlin moves its clocks on 29 March 2026 (to summer time) and 25 October 2026 (back).
  it.each<[string, AdminHistoryPeriod, Date, string, string]>([
    [
      'today, the day clocks go forward',
      'today',
      local(2026, 3, 29, 15),
      '2026-03-28T23:00:00.000Z',
      '2026-03-29T21:59:59.999999Z',
    ],
    [
      'today, the day clocks go back',
      'today',
      local(2026, 10, 25, 15),
      '2026-10-24T22:00:00.000Z',
      '2026-10-25T22:59:59.999999Z',
    ],
    [
      'yesterday, the day after clocks went forward',
      'yesterday',
      local(2026, 3, 30, 9),
      '2026-03-28T23:00:00.000Z',
      '2026-03-29T21:59:59.999999Z',
    ],
    [
      'the last 7 days across the change',
      'last7Days',
      local(2026, 4, 2, 9),
      '2026-03-26T23:00:00.000Z',
      '2026-04-02T21:59:59.999999Z',
    ],
    [
      'this month, after the change',
      'thisMonth',
      local(2026, 3, 31, 9),
      '2026-02-28T23:00:00.000Z',
      '2026-03-31T21:59:59.999999Z',
    ],
  ])('steps by calendar days: %s', (_case, period, now, from, to) => {
    const sent = parametersOf(period, now);
    // 29 March runs from 23:00Z to 22:00Z, 23 hours, and 25 October from 22:00Z to 23:00Z, 25
    // hours. For the last 7 days, 2 April minus 6 days is 27 March, still winter time, so the
    // window starts at 23:00Z but ends just before 22:00Z.
    expect([sent['from'], sent['to']]).toEqual([from, to]);
  });
});
