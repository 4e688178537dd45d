import { ValueObject } from '../../core/equality/value_equality.ts';
import type { PendingOperation } from '../journal/pending_operation.ts';
import type { SettledVerdict } from '../journal/recheck_activity.ts';

export type { SettledVerdict };

/** The order in which the report names settled operations. */
export const settledVerdictOrder: readonly SettledVerdict[] = [
  'recorded',
  'notRecorded',
  'unverifiable',
];

/** An entry the pass settled, and what became of it. */
export class SettledOperation extends ValueObject {
  constructor(
    readonly entry: PendingOperation,
    readonly verdict: SettledVerdict,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.entry, this.verdict];
  }
}

/**
 * What a pass found out, told to the staff member: every operation it settled, and those it
 * could not confirm. Nobody repeats an operation without knowing whether it was applied.
 */
export class PendingOperationsChecked extends ValueObject {
  constructor(
    readonly settled: readonly SettledOperation[],
    readonly unconfirmed: readonly PendingOperation[],
    /** The shell's first pass tells at once; a later one waits for the staff home. */
    readonly fromFirstPass = false,
  ) {
    super();
    if (settled.length === 0 && unconfirmed.length === 0)
      throw new Error('a pass with nothing to tell');
  }

  get unconfirmedCount(): number {
    return this.unconfirmed.length;
  }

  /** Whether the staff member has something to verify: an unconfirmed or unverifiable one. */
  get needsVerification(): boolean {
    return (
      this.unconfirmed.length > 0 || this.settled.some((each) => each.verdict === 'unverifiable')
    );
  }

  get equalityProps(): readonly unknown[] {
    return [this.settled, this.unconfirmed, this.fromFirstPass];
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
    // clearEffect wins over a new effect. Without it an omitted effect keeps the old one, since
    // undefined cannot mean "clear" here.
    return new PendingOperationsState(
      changes.isRunning ?? this.isRunning,
      changes.clearEffect === true ? undefined : (changes.effect ?? this.effect),
    );
  }
}
