import { FieldValueObject } from '../../../core/equality/value_equality.ts';
import { firstNextPage } from '../../../core/network/paged_response.ts';
import { ApiStateInitial, type ApiState } from '../../../core/state/api_state.ts';
import type { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import type { AdminAuditEventType } from '../../operations_log/admin_audit_event_type.ts';
import type { AdminAuditLog } from '../../operations_log/admin_audit_log.ts';
import type { AdminHistoryEffect } from './admin_history_effect.ts';
import { AdminHistoryPeriod } from '../../operations_log/admin_history_period.ts';

export const auditLogValueType = 'AdminAuditLog';

interface Fields {
  readonly status: ApiState<AdminAuditLog>;
  readonly items: readonly AdminAuditEvent[];
  readonly opsTotal: number;
  readonly opsSuccessful: number;
  readonly hasNext: boolean;
  readonly nextPage: number;
  readonly isLoadingMore: boolean;
  readonly isCancelling: boolean;
  readonly query: string;
  readonly period: AdminHistoryPeriod;
  readonly eventType: AdminAuditEventType | undefined;
  readonly effect: AdminHistoryEffect | undefined;
}

export type AdminHistoryStateChanges = Partial<Omit<Fields, 'eventType' | 'effect'>> & {
  readonly eventType?: AdminAuditEventType;
  readonly effect?: AdminHistoryEffect;
  readonly clearEventType?: boolean;
  readonly clearEffect?: boolean;
};

/** What the operations log shows: its rows, totals, filters and one-shot effect. */
export class AdminHistoryState extends FieldValueObject implements Fields {
  readonly status: ApiState<AdminAuditLog>;
  readonly items: readonly AdminAuditEvent[];
  readonly opsTotal: number;
  readonly opsSuccessful: number;
  readonly hasNext: boolean;
  readonly nextPage: number;
  readonly isLoadingMore: boolean;
  readonly isCancelling: boolean;
  readonly query: string;
  readonly period: AdminHistoryPeriod;
  readonly eventType: AdminAuditEventType | undefined;
  readonly effect: AdminHistoryEffect | undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? new ApiStateInitial(auditLogValueType);
    this.items = fields.items ?? [];
    this.opsTotal = fields.opsTotal ?? 0;
    this.opsSuccessful = fields.opsSuccessful ?? 0;
    this.hasNext = fields.hasNext ?? false;
    this.nextPage = fields.nextPage ?? firstNextPage;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.isCancelling = fields.isCancelling ?? false;
    this.query = fields.query ?? '';
    this.period = fields.period ?? AdminHistoryPeriod.today;
    this.eventType = fields.eventType;
    this.effect = fields.effect;
  }

  /** A field given no value keeps its value; the two flags empty the type and the effect. */
  copyWith(changes: AdminHistoryStateChanges): AdminHistoryState {
    const { clearEventType = false, clearEffect = false, ...given } = changes;
    return new AdminHistoryState({
      ...this,
      ...given,
      eventType: clearEventType ? undefined : (changes.eventType ?? this.eventType),
      effect: clearEffect ? undefined : (changes.effect ?? this.effect),
    });
  }
}
