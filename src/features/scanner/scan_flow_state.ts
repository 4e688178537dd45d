import { ValueObject } from '../../core/equality/value_equality.ts';
import type { CustomerContext } from '../loyalty_card/customer_context.ts';
import type { ScanFlowEffect } from './scan_flow_effect.ts';

export interface ScanFlowStateFields {
  /** A customer lookup or a stamp request is running. */
  readonly isBusy: boolean;
  /** A safe retry of a stamp is running. */
  readonly isRechecking: boolean;
  /** The customer being served. */
  readonly customerContext: CustomerContext | undefined;
  /** The key of the stamp being recorded. */
  readonly pendingIdempotencyKey: string | undefined;
  /** The stamp was confirmed with the reward to be used after it. */
  readonly useRewardAfterStamp: boolean;
  /** The scanner must not read codes; its camera is stopped. */
  readonly isScanPaused: boolean;
  /**
   * The pending key is an earlier stamp of this customer, left unconfirmed and taken over
   * by this screen: when it was last sent.
   */
  readonly earlierStampAt: Date | undefined;
  /** Another page holds an unconfirmed stamp of this customer. */
  readonly stampUnconfirmedElsewhere: boolean;
  /**
   * A stamp of this screen could no longer be verified and was let go: it may have been
   * recorded, so the next confirm asks before it records a new one.
   */
  readonly newStampAsksFirst: boolean;
  readonly effect: ScanFlowEffect | undefined;
}

export type ScanFlowStateChanges = Partial<ScanFlowStateFields> & {
  /** Removes the effect, even when a new one is given in the same call. */
  readonly clearEffect?: boolean;
  /** Forgets the pending key and any earlier stamp taken over; a key given replaces it. */
  readonly clearPendingStamp?: boolean;
};

/** The one state shared by the scanner and the add-stamp screen. */
export class ScanFlowState extends ValueObject implements ScanFlowStateFields {
  readonly isBusy: boolean;
  readonly isRechecking: boolean;
  readonly customerContext: CustomerContext | undefined;
  readonly pendingIdempotencyKey: string | undefined;
  readonly useRewardAfterStamp: boolean;
  readonly isScanPaused: boolean;
  readonly earlierStampAt: Date | undefined;
  readonly stampUnconfirmedElsewhere: boolean;
  readonly newStampAsksFirst: boolean;
  readonly effect: ScanFlowEffect | undefined;

  constructor(fields: Partial<ScanFlowStateFields> = {}) {
    super();
    this.isBusy = fields.isBusy ?? false;
    this.isRechecking = fields.isRechecking ?? false;
    this.customerContext = fields.customerContext;
    this.pendingIdempotencyKey = fields.pendingIdempotencyKey;
    this.useRewardAfterStamp = fields.useRewardAfterStamp ?? false;
    this.isScanPaused = fields.isScanPaused ?? false;
    this.earlierStampAt = fields.earlierStampAt;
    this.stampUnconfirmedElsewhere = fields.stampUnconfirmedElsewhere ?? false;
    this.newStampAsksFirst = fields.newStampAsksFirst ?? false;
    this.effect = fields.effect;
  }

  /**
   * A field given replaces the current one, a field left out (or given as undefined) keeps
   * it: the customer is never cleared once set, the pending key only by `clearPendingStamp`.
   */
  copyWith(changes: ScanFlowStateChanges): ScanFlowState {
    const keep = changes.clearPendingStamp !== true;
    return new ScanFlowState({
      isBusy: changes.isBusy ?? this.isBusy,
      isRechecking: changes.isRechecking ?? this.isRechecking,
      customerContext: changes.customerContext ?? this.customerContext,
      pendingIdempotencyKey:
        changes.pendingIdempotencyKey ?? (keep ? this.pendingIdempotencyKey : undefined),
      useRewardAfterStamp: changes.useRewardAfterStamp ?? this.useRewardAfterStamp,
      isScanPaused: changes.isScanPaused ?? this.isScanPaused,
      earlierStampAt: changes.earlierStampAt ?? (keep ? this.earlierStampAt : undefined),
      stampUnconfirmedElsewhere:
        changes.stampUnconfirmedElsewhere ?? this.stampUnconfirmedElsewhere,
      newStampAsksFirst: changes.newStampAsksFirst ?? this.newStampAsksFirst,
      effect: changes.clearEffect === true ? undefined : (changes.effect ?? this.effect),
    });
  }

  get equalityProps(): readonly unknown[] {
    return [
      this.isBusy,
      this.isRechecking,
      this.customerContext,
      this.pendingIdempotencyKey,
      this.useRewardAfterStamp,
      this.isScanPaused,
      this.earlierStampAt,
      this.stampUnconfirmedElsewhere,
      this.newStampAsksFirst,
      this.effect,
    ];
  }
}
