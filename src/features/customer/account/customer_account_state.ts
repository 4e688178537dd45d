/*
 * Describes the sign-out as an immutable busy flag plus an optional one-time effect, compared by
 * value.
 */
import { ValueObject } from '../../../core/equality/value_equality.ts';

/** The local sign-out has finished. */
export type CustomerAccountEffect = { readonly kind: 'CustomerSignedOut' };

export const customerSignedOut: CustomerAccountEffect = { kind: 'CustomerSignedOut' };

export class CustomerAccountState extends ValueObject {
  constructor(
    readonly isLoading: boolean = false,
    readonly effect?: CustomerAccountEffect,
  ) {
    super();
  }

  /**
   * Omitted fields keep their value. Clearing wins over a new effect, and passing an undefined
   * effect keeps the old one, so the flag is the way to remove it.
   */
  copyWith(changes: {
    isLoading?: boolean;
    effect?: CustomerAccountEffect;
    clearEffect?: boolean;
  }): CustomerAccountState {
    return new CustomerAccountState(
      changes.isLoading ?? this.isLoading,
      changes.clearEffect === true ? undefined : (changes.effect ?? this.effect),
    );
  }

  get equalityProps(): readonly unknown[] {
    return [this.isLoading, this.effect];
  }
}
