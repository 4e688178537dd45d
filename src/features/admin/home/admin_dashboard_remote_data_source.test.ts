/*
 * Checks the dashboard load through the repository and data source together, against a loopback
 * API whose answers are looked up by path. A case that needs a special answer replaces one entry
 * of `replies` and leaves the other two at their defaults, then looks at the dashboard or the
 * failure that comes out. The last table calls readDashboardInt directly, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpLoopbackApi } from '../../../core/network/testing/loopback_api.ts';
import { ParsingFailure } from '../../../core/failures/failure.ts';
import type { Reply } from '../../../core/network/testing/loopback_server.ts';
import { AdminAuditEventType } from '../../operations_log/admin_audit_event_type.ts';
import { adminDashboardQuery } from './admin_dashboard.ts';
import {
  AdminDashboardRemoteDataSourceImpl,
  expectedAuditLogListMessage,
  readDashboardInt,
} from './admin_dashboard_remote_data_source.ts';
import { AdminDashboardRepositoryImpl } from './admin_dashboard_repository.ts';

let replies: Record<string, Reply> = {};
/**
 * The callback reads `replies` when a request arrives, so a test can still swap an entry after
 * this setup has run.
 */
const api = setUpLoopbackApi((request) => {
  // The query is cut off so that `/api/admin/customers?page=1&per_page=1` finds the reply stored
  // under the plain path.
  const path = request.url.split('?')[0] ?? '';
  return replies[path] ?? { status: 404, json: { message: 'not here' } };
});
// Rebuilt before each test, because the cases overwrite entries and would otherwise affect the
// ones after them.
beforeEach(() => {
  replies = {
    '/api/admin/customers': { json: { data: [], summary: { customers_total: 6 } } },
    '/api/admin/reports': { json: { data: { rewards: { available_total: 2 } } } },
    '/api/admin/audit-logs': { json: { data: [] } },
  };
});

/**
 * Returns the raw result, so that the failure cases can inspect it; the success cases go through
 * loaded instead.
 */
async function load() {
  const stack = await api.signedIn('staff-token');
  return new AdminDashboardRepositoryImpl(
    new AdminDashboardRemoteDataSourceImpl(stack.apiClient),
  ).getDashboard(adminDashboardQuery);
}

async function loaded() {
  const result = await load();
  // Throwing turns an unexpected failure into a readable test error and narrows the result to its
  // success value.
  if (result.kind === 'failure') throw new Error(String(result.failure));
  return result.value;
}

describe('dashboard requests', () => {
  it('asks the three lists in order, authorised, with their paging', async () => {
    const dashboard = await loaded();
    expect(api.requests.map((request) => request.url)).toEqual([
      '/api/admin/customers?page=1&per_page=1',
      '/api/admin/reports',
      '/api/admin/audit-logs?page=1&per_page=3',
    ]);
    expect(api.requests.every((r) => r.headers.authorization === 'Bearer staff-token')).toBe(true);
    expect([dashboard.customersTotal, dashboard.availableRewardsTotal]).toEqual([6, 2]);
    expect(dashboard.recentEvents).toEqual([]);
  });

  it('stops at the first failure: nothing after a failed customers request is sent', async () => {
    replies['/api/admin/customers'] = { status: 500, json: { message: 'down' } };
    const result = await load();
    expect(result.kind).toBe('failure');
    // A single recorded request shows that neither the reports nor the audit logs were asked for.
    expect(api.requests).toHaveLength(1);
  });

  it.each<[string, Reply, number]>([
    [
      'a top-level summary with a text count',
      { json: { data: [], summary: { customers_total: '17' } } },
      17,
    ],
    ['a summary inside the data', { json: { data: { summary: { customers_total: 4 } } } }, 4],
    ['no summary at either level', { json: { data: [] } }, 0],
    ['a malformed count', { json: { data: [], summary: { customers_total: 'many' } } }, 0],
  ])('reads the customers total from %s', async (_case, reply, total) => {
    replies['/api/admin/customers'] = reply;
    expect((await loaded()).customersTotal).toBe(total);
  });

  // Rewards are looked up in the opposite order to the summary: with 5 in the data and 9 at the
  // top, 5 wins.
  it.each<[string, Reply, number]>([
    [
      'rewards in the data before those at the top',
      { json: { data: { rewards: { available_total: 5 } }, rewards: { available_total: 9 } } },
      5,
    ],
    ['rewards only at the top', { json: { data: {}, rewards: { available_total: 9 } } }, 9],
    ['a fraction', { json: { data: { rewards: { available_total: 12.7 } } } }, 12],
  ])('reads the available rewards from %s', async (_case, reply, total) => {
    replies['/api/admin/reports'] = reply;
    expect((await loaded()).availableRewardsTotal).toBe(total);
  });

  const event = {
    id: 1,
    type: 'stamp_recorded',
    customer_id: 'ZS100001',
    created_at: '2026-03-10T09:00:00Z',
  };
  // In the last shape the null `items` is passed over, `audit_logs` is absent, and the search ends
  // at the inner `data`.
  it.each<[string, unknown]>([
    ['a list as data', [event]],
    ['"audit_logs" in the data', { audit_logs: [event] }],
    ['an inner "data" after a null "items"', { items: null, data: [event] }],
  ])('reads the recent operations from %s', async (_case, data) => {
    replies['/api/admin/audit-logs'] = { json: { data } };
    const [first] = (await loaded()).recentEvents;
    expect(first?.type).toBe(AdminAuditEventType.stampRecorded);
    expect(first?.customerId).toBe('ZS100001');
  });

  it('refuses an audit-log answer without a list', async () => {
    // The text 'none' is present, so it is picked as the list and then refused for not being an
    // array.
    replies['/api/admin/audit-logs'] = { json: { data: { items: 'none' } } };
    const result = await load();
    expect(result).toEqual({
      kind: 'failure',
      failure: new ParsingFailure(expectedAuditLogListMessage),
    });
  });

  // Numbers are cut toward zero, but the text '4.5' is not a whole decimal and gives 0, as does
  // `true`.
  it.each<[unknown, number]>([
    [12.7, 12],
    [undefined, 0],
    [null, 0],
    ['42', 42],
    ['4.5', 0],
    [true, 0],
    [-3, -3],
  ])('reads the count %j as %i', (value, expected) => {
    expect(readDashboardInt(value)).toBe(expected);
  });
});
