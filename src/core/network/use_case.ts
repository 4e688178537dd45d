import { ValueObject } from '../equality/value_equality.ts';
import type { FailureOr } from '../failures/failure_or.ts';

/** One repository call, with its parameters as one value. */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<FailureOr<Result>>;
}

/** The parameters of a use case that takes none. */
export class NoParams extends ValueObject {
  get equalityProps(): readonly unknown[] {
    return [];
  }
}

export const noParams = new NoParams();
