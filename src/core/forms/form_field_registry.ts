/*
 * Indexes a form's field definitions by name and keeps beside them a record of which fields were
 * edited. The definitions are fixed at construction, while the touch flags change in place through
 * a tracker built from the same names. The list of names and the maps of types and initial values
 * are built anew on each read, so changing one of them does not reach the registry.
 */
import type { FieldType } from './field_type.ts';
import type { FieldValidator, FormFieldDefinition } from './form_field_definition.ts';

/** Which fields of a form the user has edited; flags only go from false to true. */
export class FieldTouchTracker {
  private readonly touched: Map<string, boolean>;

  constructor(fieldNames: readonly string[]) {
    this.touched = new Map(fieldNames.map((name) => [name, false]));
  }

  /** Marks a field of the form; any other name is ignored. */
  markTouched(name: string): void {
    if (this.touched.has(name)) this.touched.set(name, true);
  }

  isTouched(name: string): boolean {
    return this.touched.get(name) === true;
  }

  /**
   * A form without fields counts as all touched, because every() holds on an empty list.
   */
  get allTouched(): boolean {
    return [...this.touched.values()].every(Boolean);
  }
}

/** The field definitions of one form, in declaration order. */
export class FormFieldRegistry {
  private readonly definitions: ReadonlyMap<string, FormFieldDefinition<unknown>>;
  readonly validators: ReadonlyMap<string, readonly FieldValidator<unknown>[]>;
  readonly touchTracker: FieldTouchTracker;

  constructor(fields: readonly FormFieldDefinition<unknown>[]) {
    // Of two definitions with one name the later wins but keeps the earlier one's place: a, b, a
    // gives the order a, b.
    this.definitions = new Map(fields.map((field) => [field.name, field]));
    this.validators = new Map(fields.map((field) => [field.name, field.validators]));
    this.touchTracker = new FieldTouchTracker([...this.definitions.keys()]);
  }

  hasField(name: string): boolean {
    return this.definitions.has(name);
  }

  typeOf(name: string): FieldType<unknown> {
    const definition = this.definitions.get(name);
    if (definition === undefined) throw new RangeError(`Field "${name}" does not exist`);
    return definition.type;
  }

  get fieldNames(): readonly string[] {
    return [...this.definitions.keys()];
  }

  get fieldTypes(): ReadonlyMap<string, FieldType<unknown>> {
    return new Map([...this.definitions].map(([name, field]) => [name, field.type]));
  }

  get initialValues(): ReadonlyMap<string, unknown> {
    return new Map([...this.definitions].map(([name, field]) => [name, field.initialValue]));
  }
}
