import { ValueObject } from '../../core/equality/value_equality.ts';
import type { QueryParameters } from '../../core/network/api_client.ts';
import { pageSize } from '../../core/network/paged_response.ts';
import type { RequestCancelHandle } from '../../core/network/request_cancel_handle.ts';
import { adminAuditEventWireValues, type AdminAuditEventType } from './admin_audit_event_type.ts';
import { historyWindow, type AdminHistoryPeriod } from './admin_history_period.ts';
import { normalizeIdentifier } from '../../core/forms/typed_text_normalizer.ts';

/** An instant with microseconds, the precision the log's window bounds are sent with. */
export class UtcInstant extends ValueObject {
  constructor(
    /** Whole milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds within that millisecond, 0 to 999. */
    readonly micros: number = 0,
  ) {
    super();
  }

  /** The instant one microsecond before the given one. */
  static microsecondBefore(date: Date): UtcInstant {
    return new UtcInstant(date.getTime() - 1, 999);
  }

  get equalityProps(): readonly unknown[] {
    return [this.epochMs, this.micros];
  }

  /** ISO-8601 in UTC with milliseconds, microseconds when not zero, and "Z". */
  toIsoText(): string {
    const text = new Date(this.epochMs).toISOString();
    if (this.micros === 0) return text;
    return `${text.slice(0, -1)}${String(this.micros).padStart(3, '0')}Z`;
  }
}

export interface AdminAuditLogQueryFields {
  readonly from?: UtcInstant | undefined;
  readonly to?: UtcInstant | undefined;
  readonly page: number;
  readonly eventType?: AdminAuditEventType | undefined;
  readonly query: string;
  readonly customerId?: string | undefined;
  readonly cancelHandle: RequestCancelHandle;
}

/** The request of one page of the operations log. */
export class AdminAuditLogQuery extends ValueObject {
  readonly from: UtcInstant | undefined;
  /** Inclusive. */
  readonly to: UtcInstant | undefined;
  readonly page: number;
  readonly perPage = pageSize;
  readonly eventType: AdminAuditEventType | undefined;
  readonly query: string;
  readonly customerId: string | undefined;
  readonly cancelHandle: RequestCancelHandle;

  constructor(fields: AdminAuditLogQueryFields) {
    super();
    this.from = fields.from;
    this.to = fields.to;
    this.page = fields.page;
    this.eventType = fields.eventType;
    this.query = fields.query;
    this.customerId = fields.customerId;
    this.cancelHandle = fields.cancelHandle;
  }

  /** The query of one page for a period, its window taken around `now`. */
  static forPeriod(
    period: AdminHistoryPeriod,
    fields: Omit<AdminAuditLogQueryFields, 'from' | 'to'>,
    now: Date = new Date(),
  ): AdminAuditLogQuery {
    const window = historyWindow(period, now);
    return new AdminAuditLogQuery({
      ...fields,
      from: window === undefined ? undefined : new UtcInstant(window.start.getTime()),
      to: window === undefined ? undefined : UtcInstant.microsecondBefore(window.end),
    });
  }

  get equalityProps(): readonly unknown[] {
    return [
      this.from,
      this.to,
      this.page,
      this.perPage,
      this.eventType,
      this.query,
      this.customerId,
      this.cancelHandle,
    ];
  }

  /** The query parameters of the request; absent ones are left out. */
  toQueryParameters(): QueryParameters {
    const trimmed = normalizeIdentifier(this.query);
    const parameters: Record<string, string | number> = {};
    if (this.from !== undefined) parameters['from'] = this.from.toIsoText();
    if (this.to !== undefined) parameters['to'] = this.to.toIsoText();
    parameters['page'] = this.page;
    parameters['per_page'] = this.perPage;
    if (this.eventType !== undefined) {
      parameters['event_type'] = adminAuditEventWireValues[this.eventType];
    }
    if (trimmed !== '') parameters['q'] = trimmed;
    if (this.customerId !== undefined) parameters['customer_id'] = this.customerId;
    return parameters;
  }
}
