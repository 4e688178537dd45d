/*
 * Carries the dashboard's figures in two shapes, the model the data source builds and the entity
 * the home displays, joined by toEntity. The two counts cross over unchanged, while the audit
 * events are converted one by one in their given order. All three classes name their compared
 * fields through equalityProps.
 */
import { ValueObject } from '../../../core/equality/value_equality.ts';
import { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import type { AdminAuditEventModel } from '../../operations_log/admin_audit_event_model.ts';

/** The dashboard request's parameter: it takes none. */
export class AdminDashboardQuery extends ValueObject {
  /**
   * An empty list, since a query has no field by which two could differ.
   */
  get equalityProps(): readonly unknown[] {
    return [];
  }
}

/**
 * One shared instance is enough because a query carries no state.
 */
export const adminDashboardQuery = new AdminDashboardQuery();

/** The dashboard as read from its three answers. */
export class AdminDashboardModel extends ValueObject {
  constructor(
    readonly customersTotal: number = 0,
    readonly availableRewardsTotal: number = 0,
    readonly recentEvents: readonly AdminAuditEventModel[] = [],
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.customersTotal, this.availableRewardsTotal, this.recentEvents];
  }

  toEntity(): AdminDashboard {
    return new AdminDashboard(
      this.customersTotal,
      this.availableRewardsTotal,
      this.recentEvents.map((event) => AdminAuditEvent.fromModel(event)),
    );
  }
}

export class AdminDashboard extends ValueObject {
  constructor(
    readonly customersTotal: number,
    readonly availableRewardsTotal: number,
    readonly recentEvents: readonly AdminAuditEvent[],
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.customersTotal, this.availableRewardsTotal, this.recentEvents];
  }
}
