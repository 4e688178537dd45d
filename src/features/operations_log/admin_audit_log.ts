/*
 * Pairs the parsed form of a log page with the form the app uses. The conversion maps the entries
 * one by one, in order, and hands over the paging data and both totals unchanged. The totals cover
 * the whole period, so they can exceed the number of entries on the page.
 */
import { ValueObject } from '../../core/equality/value_equality.ts';
import type { PageMeta } from '../../core/network/paged_response.ts';
import { AdminAuditEvent } from './admin_audit_event.ts';
import type { AdminAuditEventModel } from './admin_audit_event_model.ts';

/** One page of the operations log as read, with the totals of the whole period. */
export class AdminAuditLogModel extends ValueObject {
  constructor(
    readonly items: readonly AdminAuditEventModel[],
    readonly pagination: PageMeta,
    readonly opsTotal: number,
    readonly opsSuccessful: number,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.items, this.pagination, this.opsTotal, this.opsSuccessful];
  }
}

/** One page of the operations log. */
export class AdminAuditLog extends ValueObject {
  constructor(
    readonly items: readonly AdminAuditEvent[],
    readonly pagination: PageMeta,
    readonly opsTotal: number,
    readonly opsSuccessful: number,
  ) {
    super();
  }

  static fromModel(model: AdminAuditLogModel): AdminAuditLog {
    // Both constructors take the two totals as adjacent numbers, so swapping them would still
    // compile.
    return new AdminAuditLog(
      model.items.map((item) => AdminAuditEvent.fromModel(item)),
      model.pagination,
      model.opsTotal,
      model.opsSuccessful,
    );
  }

  get equalityProps(): readonly unknown[] {
    return [this.items, this.pagination, this.opsTotal, this.opsSuccessful];
  }
}
