import type { JsonObject } from '../../core/network/json_value.ts';
import { isJsonObject } from '../../core/network/json_value.ts';

/**
 * A lenient integer: a JSON number is cut to its whole part; any other value is read as
 * decimal text (nothing reads as ""), giving undefined when that is empty or no integer.
 */
export function readJsonInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = value === undefined || value === null ? '' : String(value);
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** A copy of the value when it is a JSON object, otherwise an empty map. */
export function asJsonObject(value: unknown): JsonObject {
  return isJsonObject(value) ? { ...value } : {};
}

/** The first key of `keys` whose value in `source` is present (neither null nor missing). */
export function firstPresent(
  sources: readonly (readonly [JsonObject, string])[],
): { readonly value: unknown } | undefined {
  for (const [source, key] of sources) {
    const value = source[key];
    if (value !== undefined && value !== null) return { value };
  }
  return undefined;
}
