/*
 * Describes what the sign-in and registration screens show: a busy flag, the generated account and
 * at most one pending effect. The state is read-only, so a change is made by building a new one
 * through copyWith.
 */
import { ValueObject } from '../../../core/equality/value_equality.ts';
import type { Failure } from '../../../core/failures/failure.ts';
import type { CustomerAuthEntity } from './customer_auth_entity.ts';

/** One-shot effects of the sign-in and registration screens. */
export type CustomerAuthEffect =
  | { readonly kind: 'CustomerAuthSucceeded' }
  | { readonly kind: 'CustomerAuthFailed'; readonly failure: Failure };

export const customerAuthSucceeded: CustomerAuthEffect = { kind: 'CustomerAuthSucceeded' };

export function customerAuthFailed(failure: Failure): CustomerAuthEffect {
  return { kind: 'CustomerAuthFailed', failure };
}

export class CustomerAuthState extends ValueObject {
  constructor(
    readonly isLoading: boolean = false,
    /** The generated account of a registration, shown until the customer continues. */
    readonly credentials?: CustomerAuthEntity,
    readonly effect?: CustomerAuthEffect,
  ) {
    super();
  }

  copyWith(changes: {
    isLoading?: boolean;
    credentials?: CustomerAuthEntity;
    effect?: CustomerAuthEffect;
    clearEffect?: boolean;
  }): CustomerAuthState {
    // A field left out keeps its value, and false still replaces true because ?? skips only null
    // and undefined. Passing effect: undefined therefore keeps the old effect, so removing it
    // takes clearEffect, which also wins over an effect given with it.
    return new CustomerAuthState(
      changes.isLoading ?? this.isLoading,
      changes.credentials ?? this.credentials,
      changes.clearEffect === true ? undefined : (changes.effect ?? this.effect),
    );
  }

  /**
   * A new field must be added here too, or two states that differ only in it would compare as
   * equal.
   */
  get equalityProps(): readonly unknown[] {
    return [this.isLoading, this.credentials, this.effect];
  }
}
