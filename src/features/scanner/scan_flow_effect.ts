import { ValueObject } from '../../core/equality/value_equality.ts';
import type { Failure } from '../../core/failures/failure.ts';
import type { CustomerContext } from '../loyalty_card/customer_context.ts';
import type { PurchaseResult } from '../counter_operations/purchase_result.ts';
import {
  otherUnconfirmed,
  type UnconfirmedReason,
} from '../counter_operations/keyed_answer_rules.ts';
import type { CheckLine } from '../counter_operations/check_line.ts';
import type { ScanPurpose } from './scan_purpose.ts';

/** The scanned text is no member code, or the server said the token is not valid. */
export class ScanInvalidQrCode extends ValueObject {
  readonly kind = 'invalidQrCode';

  get equalityProps(): readonly unknown[] {
    return [this.kind];
  }
}

/** The server found the customer behind a scanned token. */
export class ScanCustomerResolved extends ValueObject {
  readonly kind = 'customerResolved';

  constructor(
    readonly context: CustomerContext,
    readonly purpose: ScanPurpose,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.context, this.purpose];
  }
}

/**
 * The server knows no active customer behind the token; the purpose of the scan goes with
 * it, so that the manual lookup it offers serves the customer for the same operation.
 */
export class ScanCustomerNotFound extends ValueObject {
  readonly kind = 'customerNotFound';

  constructor(readonly purpose: ScanPurpose) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.purpose];
  }
}

/** Any other failure of a lookup or of a stamp: its text is shown. */
export class ScanFlowFailed extends ValueObject {
  readonly kind = 'failed';

  constructor(readonly failure: Failure) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.failure];
  }
}

/** The server recorded the stamp (now or already), with the reward choice of its confirm. */
export class StampRecorded extends ValueObject {
  readonly kind = 'stampRecorded';

  constructor(
    readonly result: PurchaseResult,
    readonly useRewardAfterStamp: boolean,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.result, this.useRewardAfterStamp];
  }
}

/**
 * The stamp's answer was lost: the key is to be looked up before anything is sent again.
 * `earlierStampAt` is set when the stamp is an earlier one of this customer, taken over by
 * the screen: a new stamp may then be recorded beside it. `checkLine` says what the last
 * check met, or that the device has no connection.
 */
export class StampResultUnconfirmed extends ValueObject {
  readonly kind = 'stampUnconfirmed';

  constructor(
    readonly idempotencyKey: string,
    readonly reason: UnconfirmedReason = otherUnconfirmed,
    readonly earlierStampAt?: Date,
    /** Only the app's memory keeps its journal entry. */
    readonly heldInMemoryOnly = false,
    readonly checkLine?: CheckLine,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [
      this.kind,
      this.idempotencyKey,
      this.reason,
      this.earlierStampAt,
      this.heldInMemoryOnly,
      this.checkLine,
    ];
  }
}

/** The earlier stamp of this customer, taken over by the screen, is recorded. */
export class EarlierStampRecorded extends ValueObject {
  readonly kind = 'earlierStampRecorded';

  constructor(readonly at: Date) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.at];
  }
}

/**
 * A confirm of a stamp that may count beside another (one of the screen let go as no longer
 * verifiable, or one another page holds unconfirmed): the staff member is asked first; on
 * yes, the confirm goes on with its reward choice.
 */
export class NewStampQuestion extends ValueObject {
  readonly kind = 'newStampQuestion';

  constructor(
    readonly context: CustomerContext,
    readonly useReward: boolean,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.context, this.useReward];
  }
}

/** A one-shot effect of the scan flow, carried out by its page and then cleared. */
export type ScanFlowEffect =
  | ScanInvalidQrCode
  | ScanCustomerResolved
  | ScanCustomerNotFound
  | ScanFlowFailed
  | StampRecorded
  | StampResultUnconfirmed
  | EarlierStampRecorded
  | NewStampQuestion;
