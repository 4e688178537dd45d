/*
 * Hands one log query to the repository and returns the repository's promise as it is, so a
 * failure reaches the caller as a `FailureOr` value; the class keeps no state between calls, and
 * paging and cancelling stay with the query.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import type { FailureOr } from '../../core/failures/failure_or.ts';
import type { UseCase } from '../../core/network/use_case.ts';
import type { AdminAuditLog } from './admin_audit_log.ts';
import type { AdminAuditLogQuery } from './admin_audit_log_query.ts';
import type { AdminOperationsRepository } from './admin_operations_repository.ts';

/** One page of the operations log. */
export class GetAdminAuditLogsUseCase implements UseCase<AdminAuditLog, AdminAuditLogQuery> {
  constructor(private readonly repository: AdminOperationsRepository) {}

  call(query: AdminAuditLogQuery): Promise<FailureOr<AdminAuditLog>> {
    return this.repository.getAuditLogs(query);
  }
}

export const getAdminAuditLogsUseCaseToken = serviceToken<GetAdminAuditLogsUseCase>(
  'GetAdminAuditLogsUseCase',
);
