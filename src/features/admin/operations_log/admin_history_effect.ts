import { ValueObject } from '../../../core/equality/value_equality.ts';
import type { Failure } from '../../../core/failures/failure.ts';
import type { StampCancellationResult } from '../../operations_log/stamp_cancellation/stamp_cancellation_result.ts';

/** The one-shot effects of the operations log and its stamp cancellation. */
export type AdminHistoryEffect =
  | AdminHistorySessionExpired
  | StampCancellationSucceeded
  | StampCancellationFailed
  | StampCancellationUnconfirmed
  | StampCancellationNoteRequired;

abstract class Constant extends ValueObject {
  abstract readonly kind: string;

  get equalityProps(): readonly unknown[] {
    return [this.kind];
  }
}

/** The session expired while the log loaded. */
export class AdminHistorySessionExpired extends Constant {
  readonly kind = 'sessionExpired';
  static readonly instance = new AdminHistorySessionExpired();
}

/** The result of the stamp cancellation is unknown: the server may have applied it. */
export class StampCancellationUnconfirmed extends Constant {
  readonly kind = 'cancellationUnconfirmed';
  static readonly instance = new StampCancellationUnconfirmed();
}

/** The reason or the note is missing, or the reason text is too long. */
export class StampCancellationNoteRequired extends Constant {
  readonly kind = 'cancellationNoteRequired';
  static readonly instance = new StampCancellationNoteRequired();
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
