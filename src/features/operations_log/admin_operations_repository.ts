/*
 * Stands between the use cases and the remote data source, so that callers receive entities and
 * not the models read from JSON. Each method awaits the remote's answer and maps its success value
 * with the entity's `fromModel`, while a failure goes on to the caller as it came. Nothing is
 * cached or retried here: one call makes one call of the remote.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import { mapSuccess, type FailureOr } from '../../core/failures/failure_or.ts';
import type { StampCancellationRequest } from './stamp_cancellation/stamp_cancellation_request.ts';
import { StampCancellationResult } from './stamp_cancellation/stamp_cancellation_result.ts';
import { AdminAuditLog } from './admin_audit_log.ts';
import type { AdminAuditLogQuery } from './admin_audit_log_query.ts';
import type { AdminOperationsRemoteDataSource } from './admin_operations_remote_data_source.ts';

export interface AdminOperationsRepository {
  getAuditLogs(query: AdminAuditLogQuery): Promise<FailureOr<AdminAuditLog>>;
  cancelStamp(request: StampCancellationRequest): Promise<FailureOr<StampCancellationResult>>;
  getStampCancellation(requestKey: string): Promise<FailureOr<StampCancellationResult>>;
}

export class AdminOperationsRepositoryImpl implements AdminOperationsRepository {
  constructor(private readonly remote: AdminOperationsRemoteDataSource) {}

  async getAuditLogs(query: AdminAuditLogQuery): Promise<FailureOr<AdminAuditLog>> {
    return mapSuccess(await this.remote.getAuditLogs(query), (model) =>
      AdminAuditLog.fromModel(model),
    );
  }

  async cancelStamp(
    request: StampCancellationRequest,
  ): Promise<FailureOr<StampCancellationResult>> {
    // `fromModel` copies `carriesOperation` along with the values, so a caller can still tell an
    // answer that holds the cancellation from one that says nothing of it.
    return mapSuccess(await this.remote.cancelStamp(request), (model) =>
      StampCancellationResult.fromModel(model),
    );
  }

  async getStampCancellation(requestKey: string): Promise<FailureOr<StampCancellationResult>> {
    return mapSuccess(await this.remote.getStampCancellation(requestKey), (model) =>
      StampCancellationResult.fromModel(model),
    );
  }
}

export const adminOperationsRepositoryToken = serviceToken<AdminOperationsRepository>(
  'AdminOperationsRepository',
);
