import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import type { LoyaltyCard } from '../../loyalty_card/loyalty_card.ts';
import type { LoyaltyCardModel } from '../../loyalty_card/loyalty_card_model.ts';
import { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import type { AdminAuditEventModel } from '../../operations_log/admin_audit_event_model.ts';

/** The customer of the detail screen, by the id of its route. */
export class AdminCustomerDetailQuery {
  constructor(
    readonly customerId: string,
    readonly cancelHandle: RequestCancelHandle,
  ) {}
}

export class AdminCustomerDetailModel {
  constructor(
    readonly card: LoyaltyCardModel,
    readonly activity: readonly AdminAuditEventModel[],
  ) {}
}

/** One customer's current card and most recent operations, newest as the server sent them. */
export class AdminCustomerDetail {
  constructor(
    readonly card: LoyaltyCard,
    readonly activity: readonly AdminAuditEvent[],
  ) {}

  static fromModel(model: AdminCustomerDetailModel): AdminCustomerDetail {
    return new AdminCustomerDetail(
      model.card.toEntity(),
      Object.freeze(model.activity.map((event) => AdminAuditEvent.fromModel(event))),
    );
  }
}
