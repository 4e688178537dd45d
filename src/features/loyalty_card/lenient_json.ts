import { isJsonObject, type JsonObject } from '../../core/network/json_value.ts';

/**
 * The text form of a JSON value: null or a missing key is absent; a text is itself; a number
 * or a boolean its usual text; a list or an object its JSON text.
 */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const integerText = /^[+-]?\d+$/;

/** A whole number a JSON answer may carry; beyond the exactly representable range it is unusable. */
function wholeNumber(n: number): number | undefined {
  const whole = Math.trunc(n);
  if (!Number.isSafeInteger(whole)) return undefined;
  return whole === 0 ? 0 : whole;
}

/**
 * An integer read leniently: a number gives its integer part (toward zero), anything else is
 * parsed from its text form as a base-10 integer with an optional sign; unusable is undefined.
 */
export function parseIntOrNull(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return wholeNumber(value);
  const text = (textForm(value) ?? '').trim();
  return integerText.test(text) ? wholeNumber(Number(text)) : undefined;
}

/** As `parseIntOrNull`, with 0 for anything unusable. */
export function parseIntOrZero(value: unknown): number {
  return parseIntOrNull(value) ?? 0;
}

/** The value when it is a JSON object, else an empty object. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}
