import { ValueObject } from '../../../core/equality/value_equality.ts';
import type { Failure } from '../../../core/failures/failure.ts';
import {
  otherUnconfirmed,
  type UnconfirmedReason,
} from '../../counter_operations/keyed_answer_rules.ts';
import type { CheckLine } from '../../counter_operations/check_line.ts';
import type { StampCancellationResult } from '../../operations_log/stamp_cancellation/stamp_cancellation_result.ts';

/** The result of the stamp cancellation is unknown: the server may have applied it. */
export class StampCancellationUnconfirmed extends ValueObject {
  readonly kind = 'cancellationUnconfirmed';

  constructor(
    readonly reason: UnconfirmedReason = otherUnconfirmed,
    /** Only the app's memory keeps its journal entry. */
    readonly heldInMemoryOnly = false,
    readonly checkLine?: CheckLine,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.reason, this.heldInMemoryOnly, this.checkLine];
  }
}

/** The reason or the note is missing, or the reason text is too long. */
export class StampCancellationNoteRequired extends ValueObject {
  readonly kind = 'cancellationNoteRequired';
  static readonly instance = new StampCancellationNoteRequired();

  get equalityProps(): readonly unknown[] {
    return [this.kind];
  }
}

export class StampCancellationSucceeded extends ValueObject {
  readonly kind = 'cancellationSucceeded';

  constructor(readonly result: StampCancellationResult) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.result];
  }
}

export class StampCancellationFailed extends ValueObject {
  readonly kind = 'cancellationFailed';

  constructor(readonly failure: Failure) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.failure];
  }
}

/** The one-shot effects of a stamp cancellation. */
export type StampCancellationEffect =
  | StampCancellationSucceeded
  | StampCancellationFailed
  | StampCancellationUnconfirmed
  | StampCancellationNoteRequired;

/** A cancellation in progress, and the effect its sheet is to show. */
export class StampCancellationState extends ValueObject {
  static readonly initial = new StampCancellationState(false, undefined);

  constructor(
    readonly isCancelling: boolean,
    readonly effect: StampCancellationEffect | undefined,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.isCancelling, this.effect];
  }

  copyWith(changes: {
    isCancelling?: boolean;
    effect?: StampCancellationEffect;
    clearEffect?: boolean;
  }): StampCancellationState {
    return new StampCancellationState(
      changes.isCancelling ?? this.isCancelling,
      changes.clearEffect === true ? undefined : (changes.effect ?? this.effect),
    );
  }
}
