import { ValueObject } from '../equality/value_equality.ts';
import { FieldTypes, type FieldType } from './field_type.ts';

/**
 * Takes the field's value and returns an error text, or undefined when it is fine. Written
 * as a method type so that a form can hold fields of different value types in one list.
 */
export type FieldValidator<T> = {
  check(value: T | null | undefined): string | undefined;
}['check'];

/** One named, typed field of a form. */
export class FormFieldDefinition<T> extends ValueObject {
  readonly validators: readonly FieldValidator<T>[];

  constructor(
    readonly name: string,
    readonly type: FieldType<T>,
    readonly initialValue: T,
    validators: readonly FieldValidator<T>[] = [],
  ) {
    super();
    this.validators = Object.freeze([...validators]);
  }

  /** A text field, the kind every form of the app declares. */
  static text(name: string, initialValue = ''): FormFieldDefinition<string> {
    return new FormFieldDefinition(name, FieldTypes.string, initialValue);
  }

  get equalityProps(): readonly unknown[] {
    return [this.type, this.name, this.validators, this.initialValue];
  }

  override toString(): string {
    return `FormFieldDefinition<${this.type.name}>(name: ${this.name}, validators: [${this.validators.map(() => 'Closure').join(', ')}], initialValue: ${String(this.initialValue)})`;
  }
}
