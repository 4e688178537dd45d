import { ValueObject } from '../../core/equality/value_equality.ts';
import type { PendingOperation } from '../journal/pending_operation.ts';

/** An entry the pass settled: the server holds its operation (recorded) or never did. */
export class SettledOperation extends ValueObject {
  constructor(
    readonly entry: PendingOperation,
    readonly recorded: boolean,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.entry, this.recorded];
  }
}

/**
 * What a pass found out, told to the staff member: every operation it settled, and how many
 * it could not confirm. Nobody repeats an operation without knowing whether it was applied.
 */
export class PendingOperationsChecked extends ValueObject {
  constructor(
    readonly settled: readonly SettledOperation[],
    readonly unconfirmedCount: number,
  ) {
    super();
    if (!Number.isInteger(unconfirmedCount) || unconfirmedCount < 0) {
      throw new Error('the count of unconfirmed operations is a whole number');
    }
    if (settled.length === 0 && unconfirmedCount === 0)
      throw new Error('a pass with nothing to tell');
  }

  get equalityProps(): readonly unknown[] {
    return [this.settled, this.unconfirmedCount];
  }
}

export type PendingOperationsEffect = PendingOperationsChecked;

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
    return new PendingOperationsState(
      changes.isRunning ?? this.isRunning,
      changes.clearEffect === true ? undefined : (changes.effect ?? this.effect),
    );
  }
}
