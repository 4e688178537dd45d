import { pickText, type AppLocalizations } from '../../core/l10n/app_localizations.ts';
import { formatDateTime } from '../../core/ui/text/date_formats.ts';
import { wrapLtrIsolate } from '../../core/ui/text/ltr_isolate.tsx';
import { pendingOperationCustomerLabel } from '../journal/pending_operation_customer.ts';
import type { PendingOperationKind } from '../journal/pending_operation_kind.ts';
import { AdminAuditEventType, adminEventTitle } from '../operations_log/admin_audit_event_type.ts';
import type { SettledOperation } from './pending_operations_state.ts';
import { pendingOperationsTexts } from './pending_operations_texts.ts';

/** Each kind is named as the operations log names its entries. */
const logTypeOf: Readonly<Record<PendingOperationKind, AdminAuditEventType>> = {
  purchase: AdminAuditEventType.stampRecorded,
  rewardRedemption: AdminAuditEventType.rewardRedeemed,
  stampCancellation: AdminAuditEventType.stampCancelled,
  customerRegister: AdminAuditEventType.unknown,
};

/**
 * One settled operation as the staff member reads it: whether it was recorded, its kind, the
 * customer and when it was made ("Recorded: Add stamp, #ZS100003, 3 Jan 2027 11:20 AM").
 */
export function settledOperationLine(settled: SettledOperation, l10n: AppLocalizations): string {
  const { entry } = settled;
  const customer = pendingOperationCustomerLabel(entry);
  const parts = [
    adminEventTitle(logTypeOf[entry.kind], l10n),
    ...(customer === '' ? [] : [wrapLtrIsolate(`#${customer}`)]),
    formatDateTime(l10n, entry.createdAt),
  ];
  const verdict = settled.recorded
    ? pendingOperationsTexts.recorded
    : pendingOperationsTexts.notRecorded;
  return `${pickText(l10n, verdict)}${parts.join(pickText(l10n, pendingOperationsTexts.separator))}`;
}
