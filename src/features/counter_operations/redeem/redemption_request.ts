import { ValueObject } from '../../../core/equality/value_equality.ts';

/** The redemption last sent from a screen, under the key it keeps for every confirmation. */
export class RedemptionRequest extends ValueObject {
  constructor(
    readonly rewardId: number,
    /** The card's latest redeemable purchase. */
    readonly purchaseId: number,
    readonly requestKey: string,
    /** The token the customer was loaded with; none after a lookup by login identifier. */
    readonly qrToken: string | undefined,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.rewardId, this.purchaseId, this.requestKey, this.qrToken];
  }
}
