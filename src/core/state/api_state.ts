import { ValueObject } from '../equality/value_equality.ts';
import type { Failure } from '../failures/failure.ts';

/**
 * The status of one load kept in a screen state. TypeScript erases `T`, so each state carries
 * the name of its value type: states of different value types never compare equal.
 */
export type ApiState<T> =
  ApiStateInitial<T> | ApiStateLoading<T> | ApiStateSucceeded<T> | ApiStateFailed<T>;

const unnamedValueType = 'Object';

abstract class ApiStateBase<T> extends ValueObject {
  abstract readonly kind: 'initial' | 'loading' | 'succeeded' | 'failed';
  /** Carries the value type; never read. */
  declare readonly _value?: T;

  constructor(readonly valueType: string) {
    super();
  }

  protected prefix(): string {
    return `ApiState<${this.valueType}>`;
  }
}

export class ApiStateInitial<T> extends ApiStateBase<T> {
  readonly kind = 'initial';

  constructor(valueType: string = unnamedValueType) {
    super(valueType);
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.valueType];
  }

  override toString(): string {
    return `${this.prefix()}.initial()`;
  }
}

export class ApiStateLoading<T> extends ApiStateBase<T> {
  readonly kind = 'loading';

  constructor(valueType: string = unnamedValueType) {
    super(valueType);
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.valueType];
  }

  override toString(): string {
    return `${this.prefix()}.loading()`;
  }
}

/** Equal when the success values are deeply equal (lists in order, sets as sets, maps by entry). */
export class ApiStateSucceeded<T> extends ApiStateBase<T> {
  readonly kind = 'succeeded';

  constructor(
    readonly successValue: T,
    valueType: string = unnamedValueType,
  ) {
    super(valueType);
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.valueType, this.successValue];
  }

  override toString(): string {
    return `${this.prefix()}.succeeded(successValue: ${String(this.successValue)})`;
  }
}

/**
 * Equal when the failures are equal and the retry callback is the same function. Holders pass
 * one stable retry function of their own (not a fresh `bind` each time), so two failed states
 * of one holder with equal failures are equal.
 */
export class ApiStateFailed<T> extends ApiStateBase<T> {
  readonly kind = 'failed';

  constructor(
    readonly failure: Failure,
    readonly retryFunction: () => void,
    valueType: string = unnamedValueType,
  ) {
    super(valueType);
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.valueType, this.failure, this.retryFunction];
  }

  override toString(): string {
    const callback = `Closure: ${this.retryFunction.name || 'anonymous'}`;
    return `${this.prefix()}.failed(failure: ${String(this.failure)}, retryFunction: ${callback})`;
  }
}
