import { ValueObject } from '../../../core/equality/value_equality.ts';

/** A request to cancel the stamp of one purchase, under its own client key. */
export class StampCancellationRequest extends ValueObject {
  constructor(
    readonly purchaseId: number,
    /** The reason key, ": " and the note. */
    readonly reason: string,
    readonly requestKey: string,
    /** Kept in the request and the journal; not sent. */
    readonly customerId: string,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.purchaseId, this.reason, this.requestKey, this.customerId];
  }

  toJson(): { purchase_id: number; reason: string; request_key: string } {
    return { purchase_id: this.purchaseId, reason: this.reason, request_key: this.requestKey };
  }
}
