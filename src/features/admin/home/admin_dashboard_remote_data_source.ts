/*
 * Loads the dashboard's figures from three API paths and folds them into one AdminDashboardModel.
 * getDashboard nests its steps through andThen, so each inner closure still holds the numbers read
 * before it and the model is built only after all three answers were read. The readers accept more
 * than one layout of an answer. A missing count becomes 0, whereas a missing audit log list is a
 * ParsingFailure that fails the whole load.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { ParsingFailure } from '../../../core/failures/failure.ts';
import { andThen, failed, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { ApiClient } from '../../../core/network/api_client.ts';
import { guardRemoteCall } from '../../../core/network/guard_remote_call.ts';
import type { JsonObject } from '../../../core/network/json_value.ts';
import { AdminAuditEventModel } from '../../operations_log/admin_audit_event_model.ts';
import { asJsonObject } from '../../operations_log/json_readers.ts';
import { AdminDashboardModel, type AdminDashboardQuery } from './admin_dashboard.ts';

export const adminDashboardPaths = {
  customers: '/api/admin/customers',
  reports: '/api/admin/reports',
  auditLogs: '/api/admin/audit-logs',
} as const;

export const expectedAuditLogListMessage = 'Expected audit log list';

export interface AdminDashboardRemoteDataSource {
  getDashboard(query: AdminDashboardQuery): Promise<FailureOr<AdminDashboardModel>>;
}

/** Three requests, one after the other; the first failure ends the load. */
export class AdminDashboardRemoteDataSourceImpl implements AdminDashboardRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async getDashboard(_query: AdminDashboardQuery): Promise<FailureOr<AdminDashboardModel>> {
    // One row per page is enough, as only the summary's total is read from this answer.
    const customers = await guardRemoteCall(
      () => this.apiClient.get(adminDashboardPaths.customers, true, { page: 1, per_page: 1 }),
      (json) => success(readCustomersTotal(json)),
    );
    return andThen(customers, async (customersTotal) => {
      const rewards = await guardRemoteCall(
        () => this.apiClient.get(adminDashboardPaths.reports, true),
        (json) => success(readAvailableRewardsTotal(json)),
      );
      return andThen(rewards, async (availableRewardsTotal) => {
        const events = await guardRemoteCall(
          () => this.apiClient.get(adminDashboardPaths.auditLogs, true, { page: 1, per_page: 3 }),
          readRecentEvents,
        );
        return andThen(events, (recentEvents) =>
          success(new AdminDashboardModel(customersTotal, availableRewardsTotal, recentEvents)),
        );
      });
    });
  }
}

/**
 * A count of the dashboard: a number's whole part, a whole decimal text, or 0 for anything
 * else (a missing value included).
 */
export function readDashboardInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  // Math.trunc(-0.5) gives -0, which `|| 0` turns into plain 0; NaN and the infinities count as 0
  // too.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  // The whole text must be digits with an optional sign, because parseInt alone would read '4.5'
  // as 4 and '12abc' as 12.
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number.parseInt(text, 10);
  // Beyond 2^53 - 1 a parsed text may no longer be exact, so it counts as 0.
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** "summary" of the answer, or of its data when the answer has none. */
function readCustomersTotal(json: JsonObject): number {
  const data = asJsonObject(json['data']);
  const topSummary = json['summary'];
  // The choice is made per object: a top-level summary without `customers_total` still wins, and
  // the total is then 0.
  const summary = asJsonObject(
    topSummary !== undefined && topSummary !== null ? topSummary : data['summary'],
  );
  return readDashboardInt(summary['customers_total']);
}

/** "rewards" of the data, or of the answer when the data has none. */
function readAvailableRewardsTotal(json: JsonObject): number {
  const data = asJsonObject(json['data']);
  const dataRewards = data['rewards'];
  const rewards = asJsonObject(
    dataRewards !== undefined && dataRewards !== null ? dataRewards : json['rewards'],
  );
  return readDashboardInt(rewards['available_total']);
}

function readRecentEvents(json: JsonObject): FailureOr<AdminAuditEventModel[]> {
  const list = auditLogList(json['data']);
  // An empty array is a valid answer and yields no events; only a value that is not an array is
  // refused.
  if (!Array.isArray(list)) return failed(new ParsingFailure(expectedAuditLogListMessage));
  return success(list.map((item) => AdminAuditEventModel.fromJson(asJsonObject(item))));
}

/**
 * Takes `data` itself when it is an array, otherwise the first of the three keys whose value is
 * neither undefined nor null. That value is returned as found, so the caller has to check that it
 * is an array.
 */
function auditLogList(data: unknown): unknown {
  if (Array.isArray(data)) return data;
  const object = asJsonObject(data);
  for (const key of ['items', 'audit_logs', 'data']) {
    const value = object[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export const adminDashboardRemoteDataSourceToken = serviceToken<AdminDashboardRemoteDataSource>(
  'AdminDashboardRemoteDataSource',
);
