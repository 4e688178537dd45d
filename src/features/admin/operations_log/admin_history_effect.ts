import { ValueObject } from '../../../core/equality/value_equality.ts';

/** The one-shot effect of the operations log. */
export type AdminHistoryEffect = AdminHistorySessionExpired;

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
