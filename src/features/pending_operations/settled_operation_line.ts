import {
  pickText,
  type AppLocalizations,
  type TextPair,
} from '../../core/l10n/app_localizations.ts';
import { formatDateTime } from '../../core/ui/text/date_formats.ts';
import { wrapLtrIsolate } from '../../core/ui/text/ltr_isolate.tsx';
import { pendingOperationCustomerLabel } from '../journal/pending_operation_customer.ts';
import type { PendingOperation } from '../journal/pending_operation.ts';
import type { PendingOperationKind } from '../journal/pending_operation_kind.ts';
import { AdminAuditEventType, adminEventTitle } from '../operations_log/admin_audit_event_type.ts';
import type { SettledOperation, SettledVerdict } from './pending_operations_state.ts';
import { pendingOperationsTexts } from './pending_operations_texts.ts';

/** Each kind is named as the operations log names its entries. */
const logTypeOf: Readonly<Record<PendingOperationKind, AdminAuditEventType>> = {
  purchase: AdminAuditEventType.stampRecorded,
  rewardRedemption: AdminAuditEventType.rewardRedeemed,
  stampCancellation: AdminAuditEventType.stampCancelled,
  customerRegister: AdminAuditEventType.unknown,
};

/** What the report says of an entry: settled one way or another, or not confirmed yet. */
export type ReportedVerdict = SettledVerdict | 'unconfirmed';

const verdictTexts: Readonly<Record<ReportedVerdict, TextPair>> = {
  recorded: pendingOperationsTexts.recorded,
  notRecorded: pendingOperationsTexts.notRecorded,
  unverifiable: pendingOperationsTexts.unverifiable,
  unconfirmed: pendingOperationsTexts.unconfirmed,
};

/**
 * One operation as the staff member reads it: what became of it, its kind, the customer and
 * when it was last sent ("Recorded: Add stamp, #ZS100003, 3 Jan 2027 11:20 AM").
 */
export function operationLine(
  entry: PendingOperation,
  verdict: ReportedVerdict,
  l10n: AppLocalizations,
): string {
  const customer = pendingOperationCustomerLabel(entry);
  const parts = [
    adminEventTitle(logTypeOf[entry.kind], l10n),
    ...(customer === '' ? [] : [wrapLtrIsolate(`#${customer}`)]),
    formatDateTime(l10n, entry.createdAt),
  ];
  return `${pickText(l10n, verdictTexts[verdict])}${parts.join(pickText(l10n, pendingOperationsTexts.separator))}`;
}

/** One settled operation's line. */
export function settledOperationLine(settled: SettledOperation, l10n: AppLocalizations): string {
  return operationLine(settled.entry, settled.verdict, l10n);
}
