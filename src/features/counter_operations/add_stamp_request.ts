import { ValueObject } from '../../core/equality/value_equality.ts';

/** One stamp for a customer's purchase, under the key the screen keeps for it. */
export class AddStampRequest extends ValueObject {
  constructor(
    /** The card's customer id. */
    readonly customerId: string,
    readonly idempotencyKey: string,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.customerId, this.idempotencyKey];
  }
}
