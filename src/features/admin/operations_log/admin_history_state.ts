/*
 * Holds one snapshot of the log for the screen: the totals and filters declared here, next to the
 * paging fields that PagedListState keeps. A change goes through copyWith, which takes the missing
 * values from the current snapshot and builds a new one, leaving the old as it was.
 */
import {
  changedFields,
  PagedListState,
  type StateChanges,
  type StateFields,
} from '../../../core/paging/paged_list_state.ts';
import type { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import type { AdminAuditEventType } from '../../operations_log/admin_audit_event_type.ts';
import type { AdminAuditLog } from '../../operations_log/admin_audit_log.ts';
import type { AdminHistoryEffect } from './admin_history_effect.ts';
import { AdminHistoryPeriod } from '../../operations_log/admin_history_period.ts';

export const auditLogValueType = 'AdminAuditLog';

export type AdminHistoryStateChanges = StateChanges<AdminHistoryState> & {
  readonly clearEventType?: boolean;
};

/** What the operations log shows: its rows, totals, filters and one-shot effect. */
export class AdminHistoryState extends PagedListState<
  AdminAuditEvent,
  AdminAuditLog,
  AdminHistoryEffect
> {
  readonly opsTotal: number;
  readonly opsSuccessful: number;
  readonly query: string;
  readonly period: AdminHistoryPeriod;
  readonly eventType: AdminAuditEventType | undefined;

  /**
   * With no fields given, the state has zero totals, an empty query, today's period and no type
   * filter.
   */
  constructor(fields: Partial<StateFields<AdminHistoryState>> = {}) {
    super(auditLogValueType, fields);
    this.opsTotal = fields.opsTotal ?? 0;
    this.opsSuccessful = fields.opsSuccessful ?? 0;
    this.query = fields.query ?? '';
    this.period = fields.period ?? AdminHistoryPeriod.today;
    this.eventType = fields.eventType;
  }

  /** A field given no value keeps its value; the two flags empty the type and the effect. */
  copyWith(changes: AdminHistoryStateChanges): AdminHistoryState {
    const { clearEventType = false, ...given } = changes;
    // A flag is needed because undefined already means "not given": { eventType: undefined } keeps
    // 'stampRecorded', while { clearEventType: true } empties it, even if a type is given too.
    const eventType = clearEventType ? undefined : (changes.eventType ?? this.eventType);
    // The type comes after the spread, so the value worked out above wins.
    return new AdminHistoryState({
      ...changedFields<AdminHistoryState>(this, given),
      eventType,
    });
  }
}
