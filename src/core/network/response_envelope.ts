import { ParsingFailure } from '../failures/failure.ts';
import { failed, success, type FailureOr } from '../failures/failure_or.ts';
import { isJsonObject, jsonTypeName, type JsonObject } from './json_value.ts';

/** The "data" object of an envelope; any other "data" is an unreadable answer. */
export function readEnvelopeData(envelope: JsonObject): FailureOr<JsonObject> {
  const data = envelope['data'];
  if (isJsonObject(data)) return success(data);
  return failed(new ParsingFailure(`Expected envelope data object, got ${jsonTypeName(data)}`));
}
