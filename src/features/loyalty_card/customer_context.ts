import { ValueObject } from '../../core/equality/value_equality.ts';
import type { JsonObject } from '../../core/network/json_value.ts';
import type { LoyaltyCard } from './loyalty_card.ts';
import { LoyaltyCardModel, mergeCardSource } from './loyalty_card_model.ts';

/** The customer found by a scan: the token the staff's scan sent and the customer's card. */
export class CustomerContext extends ValueObject {
  constructor(
    /** The trimmed token of the scan, never a value from the server. */
    readonly qrToken: string,
    readonly card: LoyaltyCard,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.qrToken, this.card];
  }
}

export function isCustomerContext(value: unknown): value is CustomerContext {
  return value instanceof CustomerContext;
}

/** The data of a customer-context answer, read as one card. */
export class CustomerContextModel {
  constructor(readonly card: LoyaltyCardModel) {}

  static fromJson(data: JsonObject): CustomerContextModel {
    return new CustomerContextModel(LoyaltyCardModel.fromJson(mergeCardSource(data, true)));
  }

  toEntity(qrToken: string): CustomerContext {
    return new CustomerContext(qrToken, this.card.toEntity());
  }
}
