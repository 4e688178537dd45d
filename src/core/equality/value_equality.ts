/**
 * Value equality over an explicit, ordered list of fields. States, entities, queries and
 * failures compare this way so that a holder can skip a state equal to the current one.
 */
export interface ValueEquatable {
  /** The ordered equality list: fields (and constants) that take part in comparisons. */
  readonly equalityProps: readonly unknown[];
}

export function isValueEquatable(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && 'equalityProps' in value;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isValueEquatable(a) && isValueEquatable(b)) {
    return listEquals(a.equalityProps, b.equalityProps);
  }
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Set && b instanceof Set) return setEquals(a, b);
  if (a instanceof Map && b instanceof Map) return mapEquals(a, b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Object.getPrototypeOf(a) === Object.prototype || Object.getPrototypeOf(a) === null) {
    return recordEquals(a as Record<string, unknown>, b as Record<string, unknown>);
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => deepEquals(item, b[index]));
}

function setEquals(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  const rest = [...b];
  return [...a].every((item) => {
    const index = rest.findIndex((candidate) => deepEquals(item, candidate));
    if (index < 0) return false;
    rest.splice(index, 1);
    return true;
  });
}

function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
  }
  return true;
}

function recordEquals(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

function identityHash(value: object): number {
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function stringHash(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash that agrees with deepEquals: equal values hash alike. */
export function deepHash(value: unknown): number {
  if (value === null) return 1;
  switch (typeof value) {
    case 'undefined':
      return 2;
    case 'boolean':
      return value ? 3 : 4;
    case 'number':
      return stringHash(Object.is(value, -0) ? '0' : String(value));
    case 'bigint':
      return stringHash(`${value}n`);
    case 'string':
      return stringHash(value);
    case 'symbol':
      return stringHash(value.toString());
    case 'function':
      return identityHash(value);
  }
  if (isValueEquatable(value))
    return value.equalityProps.reduce<number>((h, p) => combine(h, deepHash(p)), 17);
  if (Array.isArray(value))
    return value.reduce<number>((h, item) => combine(h, deepHash(item)), 19);
  // Sets and maps hash order-independently, as they compare.
  if (value instanceof Set)
    return [...value].reduce<number>((h, item) => (h + deepHash(item)) | 0, 23);
  if (value instanceof Map) {
    return [...value].reduce<number>(
      (h, [k, v]) => (h + combine(deepHash(k), deepHash(v))) | 0,
      29,
    );
  }
  if (value instanceof Date) return stringHash(String(value.getTime()));
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    return Object.entries(value)
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .reduce<number>((h, [k, v]) => combine(combine(h, stringHash(k)), deepHash(v)), 31);
  }
  return identityHash(value);
}

/** Base class of immutable value types: equality and hash over `equalityProps`. */
export abstract class ValueObject implements ValueEquatable {
  abstract get equalityProps(): readonly unknown[];

  equals(other: unknown): boolean {
    return deepEquals(this, other);
  }

  get hashCode(): number {
    return deepHash(this);
  }
}

/**
 * A value object compared field by field: its equality list is its own fields, in the order
 * its constructor sets them, so a class of this kind keeps nothing else of its own.
 */
export abstract class FieldValueObject extends ValueObject {
  get equalityProps(): readonly unknown[] {
    return Object.values(this);
  }
}
