import { ParsingFailure, UnknownFailure } from '../failures/failure.ts';
import { failed, type FailureOr } from '../failures/failure_or.ts';
import { guardRemoteCall } from './guard_remote_call.ts';
import type { JsonObject } from './json_value.ts';

/**
 * `guardRemoteCall` for a request that changes a balance, and for the check by key of one.
 * A 2xx answer that cannot be read still says the server took the request, which it may have
 * applied, or holds the key: that is an unknown outcome (`UnknownFailure`), to be looked up
 * by key again, never a definite failure.
 */
export async function guardBalanceChangingCall<T>(
  request: () => Promise<FailureOr<JsonObject>>,
  parse: (json: JsonObject) => FailureOr<T> | Promise<FailureOr<T>>,
): Promise<FailureOr<T>> {
  const result = await guardRemoteCall(request, parse);
  if (result.kind === 'failure' && result.failure instanceof ParsingFailure) {
    return failed(
      new UnknownFailure(`Unreadable answer: ${result.failure.message}`, result.failure.stackTrace),
    );
  }
  return result;
}
