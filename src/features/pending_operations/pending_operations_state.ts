/*
 * Immutable state of the re-check: whether a pass is running, plus an effect that carries the
 * unconfirmed count until it is cleared.
 */
import { ValueObject } from '../../core/equality/value_equality.ts';

/** Some entries could not be confirmed: the staff member is told how many. */
export class PendingOperationsUnconfirmed extends ValueObject {
  constructor(readonly count: number) {
    super();
    // Zero is refused, so a pass with nothing unconfirmed must leave the effect out instead of
    // reporting 0.
    if (!Number.isInteger(count) || count < 1) throw new Error('the count is at least 1');
  }

  get equalityProps(): readonly unknown[] {
    return [this.count];
  }
}

export type PendingOperationsEffect = PendingOperationsUnconfirmed;

export class PendingOperationsState extends ValueObject {
  static readonly initial = new PendingOperationsState(false, undefined);

  constructor(
    readonly isRunning: boolean,
    readonly effect: PendingOperationsEffect | undefined,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.isRunning, this.effect];
  }

  copyWith(changes: {
    isRunning?: boolean;
    effect?: PendingOperationsEffect;
    clearEffect?: boolean;
  }): PendingOperationsState {
    // clearEffect wins over a new effect. Without it an omitted effect keeps the old one, since
    // undefined cannot mean "clear" here.
    return new PendingOperationsState(
      changes.isRunning ?? this.isRunning,
      changes.clearEffect === true ? undefined : (changes.effect ?? this.effect),
    );
  }
}
