import { mapSuccess, type FailureOr } from '../../core/failures/failure_or.ts';
import type { JsonObject } from '../../core/network/json_value.ts';
import { readEnvelopeData } from '../../core/network/response_envelope.ts';

/**
 * The answer of a keyed operation as one object: the whole body overlaid by its envelope
 * data (a key of data replaces the same key of the body). Data that is not an object makes
 * the answer unreadable.
 */
export function overlayEnvelopeData(body: JsonObject): FailureOr<JsonObject> {
  return mapSuccess(readEnvelopeData(body), (data) => ({ ...body, ...data }));
}

/** Null or missing is absent; any other JSON value is taken as its text. */
export function answerText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * What a success of a keyed operation says about it: the client key it names ("" when it
 * names none) and whether it holds the operation itself, so that an answer about another
 * operation, or about nothing, is never taken for this one's.
 */
export interface KeyedAnswer {
  readonly answeredKey: string;
  readonly carriesOperation: boolean;
}
