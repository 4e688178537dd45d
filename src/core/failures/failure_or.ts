import type { Failure } from './failure.ts';

/** The result of every operation that can fail: a failure or a value, never both. */
export type FailureOr<T> =
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'success'; readonly value: T };

/** The value of a success that carries nothing. */
export const unit: unique symbol = Symbol('unit');
export type Unit = typeof unit;

export function success<T>(value: T): FailureOr<T> {
  return { kind: 'success', value };
}

export function succeed(): FailureOr<Unit> {
  return { kind: 'success', value: unit };
}

export function failed<T = never>(failure: Failure): FailureOr<T> {
  return { kind: 'failure', failure };
}

export function isFailure<T>(
  result: FailureOr<T>,
): result is { kind: 'failure'; failure: Failure } {
  return result.kind === 'failure';
}

export function fold<T, R>(
  result: FailureOr<T>,
  onFailure: (failure: Failure) => R,
  onSuccess: (value: T) => R,
): R {
  return result.kind === 'failure' ? onFailure(result.failure) : onSuccess(result.value);
}

export function mapSuccess<T, R>(result: FailureOr<T>, map: (value: T) => R): FailureOr<R> {
  return result.kind === 'failure' ? result : success(map(result.value));
}

/** Chains a second step that can fail onto a success. */
export async function andThen<T, R>(
  result: FailureOr<T>,
  next: (value: T) => Promise<FailureOr<R>> | FailureOr<R>,
): Promise<FailureOr<R>> {
  return result.kind === 'failure' ? result : next(result.value);
}

/** The success value, or the fallback when the result is a failure. */
export function valueOr<T, F>(result: FailureOr<T>, fallback: F): T | F {
  return result.kind === 'success' ? result.value : fallback;
}
