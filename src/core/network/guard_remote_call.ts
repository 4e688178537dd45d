import {
  ApiFailure,
  ParsingFailure,
  UnknownFailure,
  unknownFailureMessage,
} from '../failures/failure.ts';
import { failed, type FailureOr } from '../failures/failure_or.ts';
import { toDomainFailure } from '../failures/to_domain_failure.ts';
import { FormatError } from './format_error.ts';
import type { JsonObject } from './json_value.ts';

/**
 * Wraps one API call and its parser. API failures become domain failures; an answer the
 * parser cannot read (a format error, a JSON syntax error, or a value of another JSON type
 * than the reader reads) becomes `ParsingFailure`; any other exception `UnknownFailure`.
 * Programmer errors (range, reference and assertion errors) are not caught.
 */
export async function guardRemoteCall<T>(
  request: () => Promise<FailureOr<JsonObject>>,
  parse: (json: JsonObject) => FailureOr<T> | Promise<FailureOr<T>>,
): Promise<FailureOr<T>> {
  try {
    const result = await request();
    if (result.kind === 'failure') {
      const { failure } = result;
      return failed(failure instanceof ApiFailure ? toDomainFailure(failure) : failure);
    }
    return await parse(result.value);
  } catch (error) {
    if (isProgrammerError(error)) throw error;
    const stack = error instanceof Error ? error.stack : undefined;
    if (isUnreadableAnswer(error)) return failed(new ParsingFailure(error.message, stack));
    return failed(new UnknownFailure(unknownFailureMessage, stack));
  }
}

function isUnreadableAnswer(error: unknown): error is Error {
  return error instanceof FormatError || error instanceof SyntaxError || error instanceof TypeError;
}

function isProgrammerError(error: unknown): boolean {
  return (
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    (error instanceof Error && error.name === 'AssertionError')
  );
}
