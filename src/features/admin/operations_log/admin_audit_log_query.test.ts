/*
 * Checks which query parameters come out for a chosen period, search text and customer. The window
 * cases pass a Berlin wall-clock time as the present moment and compare the result in UTC. The
 * present moment is an argument, so no clock is faked; only the zone must be fixed before a test
 * builds its dates.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import { AdminAuditLogQuery } from './admin_audit_log_query.ts';
import type { AdminHistoryPeriod } from './admin_history_period.ts';

// A zone with clock changes: its days of 23 and 25 hours are where 24-hour steps go wrong.
beforeAll(() => {
  // The dates are built by calls inside the tests, after this hook has run, so they are read in
  // this zone.
  process.env.TZ = 'Europe/Berlin';
});

/**
 * Takes months from 1, so local(2026, 12, 18, 15) is 18 December at 15:00.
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
    // Berlin is one hour ahead of UTC in December, so the 18th begins at 23:00 on the 17th. The
    // end is compared as text because a Date cannot hold microseconds.
    expect(parametersOf('today', local(2026, 12, 18, 15))).toEqual({
      from: '2026-12-17T23:00:00.000Z',
      to: '2026-12-18T22:59:59.999999Z',
      page: 1,
      per_page: 20,
    });
  });

  it('gives a window of exactly the first day on the first of the month', () => {
    // The window closes with the current day, not with the month, so on the 1st both ends belong
    // to the same local day.
    const sent = parametersOf('thisMonth', local(2026, 12, 1, 10));
    expect([sent['from'], sent['to']]).toEqual([
      '2026-11-30T23:00:00.000Z',
      '2026-12-01T22:59:59.999999Z',
    ]);
  });

  it('sends no window for all', () => {
    const sent = parametersOf('all', local(2026, 12, 18, 15));
    expect(sent).not.toHaveProperty('from');
    expect(sent).not.toHaveProperty('to');
  });

  it('sends the trimmed search text only when there is one, and the customer also when empty', () => {
    expect(parametersOf('all', new Date(), { query: '  ZS1 ', customerId: '' })).toMatchObject({
      q: 'ZS1',
      customer_id: '',
    });
    expect(parametersOf('all', new Date(), { query: '   ' })).not.toHaveProperty('q');
    expect(parametersOf('all', new Date())).not.toHaveProperty('customer_id');
  });
});
