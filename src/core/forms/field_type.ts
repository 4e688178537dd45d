import { ValueObject } from '../equality/value_equality.ts';

/**
 * The declared type of a form field, kept at run time so that edits and reads can be
 * checked against it. Built-in kinds are recognised by name; a class type accepts only
 * instances whose class is exactly that class.
 */
export class FieldType<T> extends ValueObject {
  /** Never set: carries T for the compiler. */
  declare readonly _type?: T;

  private constructor(
    readonly name: string,
    readonly runtimeClass: (abstract new (...args: never[]) => unknown) | undefined,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.name, this.runtimeClass];
  }

  /** The type without a trailing "?". */
  get nonNullableName(): string {
    return this.name.endsWith('?') ? this.name.slice(0, -1) : this.name;
  }

  override toString(): string {
    return this.name;
  }

  static named<T>(name: string): FieldType<T> {
    return new FieldType<T>(name, undefined);
  }

  static ofClass<T>(kind: abstract new (...args: never[]) => T): FieldType<T> {
    return new FieldType<T>(kind.name, kind);
  }
}

export const FieldTypes = {
  string: FieldType.named<string>('String'),
  int: FieldType.named<number>('int'),
  double: FieldType.named<number>('double'),
  num: FieldType.named<number>('num'),
  bool: FieldType.named<boolean>('bool'),
  nullableString: FieldType.named<string | null>('String?'),
  nullableInt: FieldType.named<number | null>('int?'),
  nullableDouble: FieldType.named<number | null>('double?'),
  nullableNum: FieldType.named<number | null>('num?'),
  nullableBool: FieldType.named<boolean | null>('bool?'),
  stringList: FieldType.named<readonly string[]>('List<String>'),
} as const;

/** The type name of a value as the form's messages write it. */
export function runtimeTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
  }
  if (Array.isArray(value)) {
    return value.every((item) => typeof item === 'string') ? 'List<String>' : 'List<dynamic>';
  }
  return (
    (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor
      ?.name ?? 'Object'
  );
}

/** Whether a (present) value fits a declared type. */
export function isValueOfFieldType(value: unknown, type: FieldType<unknown>): boolean {
  switch (type.nonNullableName) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    // JavaScript numbers do not tell a whole floating number from an integer.
    case 'double':
    case 'num':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'List<String>':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
  return (
    type.runtimeClass !== undefined &&
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === type.runtimeClass.prototype
  );
}
