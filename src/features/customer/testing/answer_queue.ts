import type { Failure } from '../../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../../core/failures/failure_or.ts';

interface Call<Q, R> {
  readonly query: Q;
  readonly answer: (result: FailureOr<R>) => void;
}

/**
 * A use case whose answers the test gives by hand, one call at a time, in any order: the
 * state holder meets late, overlapping and superseded answers as it would over the network.
 */
export class AnswerQueue<Q, R> {
  readonly calls: Call<Q, R>[] = [];

  call = (query: Q): Promise<FailureOr<R>> =>
    new Promise((resolve) => this.calls.push({ query, answer: resolve }));

  get last(): Call<Q, R> {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('no call was made');
    return call;
  }

  /** Answers call `index` (the latest by default) and lets the holder apply it. */
  async succeed(value: R, index = this.calls.length - 1): Promise<void> {
    this.calls[index]?.answer(success(value));
    await settle();
  }

  async fail(failure: Failure, index = this.calls.length - 1): Promise<void> {
    this.calls[index]?.answer(failed(failure));
    await settle();
  }
}

export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
