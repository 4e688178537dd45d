/*
 * Sends operations-log requests through the shared `ApiClient` and turns the JSON that comes back
 * into models wrapped in a `FailureOr`. The methods hand a helper the way to send and the way to
 * read: the plain remote guard for the log, the guard for balance-changing calls for a
 * cancellation, and the keyed lookup for asking about one later. A cancellation and its lookup are
 * read by the same `fromJson`, so both answers follow one set of rules.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import { success, type FailureOr } from '../../core/failures/failure_or.ts';
import type { ApiClient } from '../../core/network/api_client.ts';
import { guardBalanceChangingCall } from '../../core/network/guard_balance_changing_call.ts';
import { getKeyedOperation } from '../counter_operations/keyed_operation_lookup.ts';
import { guardRemoteCall } from '../../core/network/guard_remote_call.ts';
import { parsePagedResponse } from '../../core/network/paged_response.ts';
import type { StampCancellationRequest } from './stamp_cancellation/stamp_cancellation_request.ts';
import { StampCancellationResultModel } from './stamp_cancellation/stamp_cancellation_result.ts';
import { AdminAuditEventModel } from './admin_audit_event_model.ts';
import { AdminAuditLogModel } from './admin_audit_log.ts';
import type { AdminAuditLogQuery } from './admin_audit_log_query.ts';
import { readJsonInt } from './json_readers.ts';

export const auditLogsPath = '/api/admin/audit-logs';
export const stampCancellationsPath = '/api/admin/stamp-cancellations';

/** The operations log and the stamp cancellations, at the server. */
export interface AdminOperationsRemoteDataSource {
  getAuditLogs(query: AdminAuditLogQuery): Promise<FailureOr<AdminAuditLogModel>>;
  cancelStamp(request: StampCancellationRequest): Promise<FailureOr<StampCancellationResultModel>>;
  getStampCancellation(requestKey: string): Promise<FailureOr<StampCancellationResultModel>>;
}

export class AdminOperationsRemoteDataSourceImpl implements AdminOperationsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getAuditLogs(query: AdminAuditLogQuery): Promise<FailureOr<AdminAuditLogModel>> {
    return guardRemoteCall(
      () => this.apiClient.get(auditLogsPath, true, query.toQueryParameters(), query.cancelHandle),
      (json) => {
        const page = parsePagedResponse(json, (item) => AdminAuditEventModel.fromJson(item));
        // The totals come from the page's summary, apart from the items. One that is missing or no
        // integer counts as 0 and does not fail the page: a summary of `{"ops_total": "12"}` gives
        // 12 and 0.
        return success(
          new AdminAuditLogModel(
            page.items,
            page.meta,
            readJsonInt(page.summary['ops_total']) ?? 0,
            readJsonInt(page.summary['ops_successful']) ?? 0,
          ),
        );
      },
    );
  }

  cancelStamp(request: StampCancellationRequest): Promise<FailureOr<StampCancellationResultModel>> {
    // The request key travels in the body, which is what lets `getStampCancellation` ask about
    // this same operation afterwards when the answer to the post was lost.
    return guardBalanceChangingCall(
      () => this.apiClient.post(stampCancellationsPath, true, request.toJson()),
      (json) => StampCancellationResultModel.fromJson(json),
    );
  }

  getStampCancellation(requestKey: string): Promise<FailureOr<StampCancellationResultModel>> {
    return getKeyedOperation(
      this.apiClient,
      `${stampCancellationsPath}/by-request-key/`,
      requestKey,
      (json) => StampCancellationResultModel.fromJson(json),
    );
  }
}

export const adminOperationsRemoteDataSourceToken = serviceToken<AdminOperationsRemoteDataSource>(
  'AdminOperationsRemoteDataSource',
);
