import { jsonText, jsonTypeName, type JsonObject } from '../../../core/network/json_value.ts';
import { ParsingFailure } from '../../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../../core/failures/failure_or.ts';

/**
 * A JSON number truncated to an integer; absent or null gives `fallback`. Any other JSON type
 * is an unreadable answer (the request guard turns the error into a parsing failure).
 */
export function readInteger<F extends number | undefined>(
  json: JsonObject,
  key: string,
  fallback: F,
): number | F {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${jsonTypeName(value)}`);
  }
  return Math.trunc(value);
}

/** The value's text form; absent or null gives `fallback`. */
export function readText<F extends string | undefined>(
  json: JsonObject,
  key: string,
  fallback: F,
): string | F {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return jsonText(value);
}

/** The time list items carry when they carry none that can be read. */
export const epoch = (): Date => new Date(0);

/** Runs a reader of an answer already received; a value of the wrong JSON type fails it. */
export function readAnswer<T>(read: () => T): FailureOr<T> {
  try {
    return success(read());
  } catch (error) {
    if (error instanceof TypeError) return failed(new ParsingFailure(error.message, error.stack));
    throw error;
  }
}
