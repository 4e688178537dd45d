/*
 * Describes the sign-in form at one moment: whether a request is running, and the outcome still
 * waiting to be handled, if there is one. The classes compare by value through equalityProps, and
 * kind tells the two outcomes apart.
 */
import { ValueObject } from '../../core/equality/value_equality.ts';
import type { Failure } from '../../core/failures/failure.ts';

export class StaffSignInSucceeded extends ValueObject {
  readonly kind = 'succeeded';

  get equalityProps(): readonly unknown[] {
    return [this.kind];
  }
}

export class StaffSignInFailed extends ValueObject {
  readonly kind = 'failed';

  constructor(readonly failure: Failure) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.failure];
  }
}

export type StaffSignInEffect = StaffSignInSucceeded | StaffSignInFailed;

export class StaffSignInState extends ValueObject {
  constructor(
    readonly isLoading: boolean = false,
    readonly effect: StaffSignInEffect | undefined = undefined,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.isLoading, this.effect];
  }

  copyWith(changes: {
    isLoading?: boolean;
    effect?: StaffSignInEffect;
    clearEffect?: boolean;
  }): StaffSignInState {
    // Omitted values keep the present ones, and an explicit false for isLoading is respected
    // because ?? replaces only null and undefined. For the same reason effect: undefined removes
    // nothing; that takes clearEffect, which also overrides a passed effect.
    return new StaffSignInState(
      changes.isLoading ?? this.isLoading,
      changes.clearEffect === true ? undefined : (changes.effect ?? this.effect),
    );
  }
}
