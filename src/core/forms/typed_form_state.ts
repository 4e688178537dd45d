import { ValueObject } from '../equality/value_equality.ts';
import { FormFieldError } from './form_field_error.ts';
import { isValueOfFieldType, type FieldType } from './field_type.ts';
import { ValidationStrategy, validationStrategyText } from './validation_strategy.ts';

function mapText(map: ReadonlyMap<string, unknown>): string {
  return `{${[...map].map(([key, value]) => `${key}: ${String(value)}`).join(', ')}}`;
}

/** The immutable content of a form at one moment. */
export class TypedFormState extends ValueObject {
  readonly values: ReadonlyMap<string, unknown>;
  readonly errors: ReadonlyMap<string, string>;
  readonly fieldTypes: ReadonlyMap<string, FieldType<unknown>>;
  readonly isValid: boolean;
  readonly validationStrategy: ValidationStrategy;

  constructor(props: {
    readonly values: ReadonlyMap<string, unknown>;
    readonly errors: ReadonlyMap<string, string>;
    readonly isValid: boolean;
    readonly validationStrategy: ValidationStrategy;
    readonly fieldTypes: ReadonlyMap<string, FieldType<unknown>>;
  }) {
    super();
    // Copies, so that no caller can change a state after it is made.
    this.values = new Map(props.values);
    this.errors = new Map(props.errors);
    this.fieldTypes = new Map(props.fieldTypes);
    this.isValid = props.isValid;
    this.validationStrategy = props.validationStrategy;
    Object.freeze(this);
  }

  /** The state a form holds before its first real state. */
  static placeholder(): TypedFormState {
    return new TypedFormState({
      values: new Map(),
      errors: new Map(),
      isValid: false,
      validationStrategy: ValidationStrategy.realTimeOnly,
      fieldTypes: new Map(),
    });
  }

  get equalityProps(): readonly unknown[] {
    return [this.values, this.errors, this.isValid, this.validationStrategy, this.fieldTypes];
  }

  /**
   * The value of a field, read as the given type: a name the form lacks or a type other
   * than the declared one is a programmer error; a value of another kind reads as none.
   */
  getValue<T>(name: string, type: FieldType<T>): T | undefined {
    if (!this.values.has(name)) throw FormFieldError.fieldNotFound([...this.values.keys()], name);
    const declared = this.fieldTypes.get(name);
    // Plain and nullable forms of one type read alike: set against the plain read type, a
    // field declared "String?" could never be read at all.
    if (declared !== undefined && declared.nonNullableName !== type.nonNullableName) {
      throw FormFieldError.typeMismatch(type.nonNullableName, declared.name, name, 'getValue');
    }
    const value = this.values.get(name);
    if (value === null || value === undefined) return undefined;
    return isValueOfFieldType(value, declared ?? type) ? (value as T) : undefined;
  }

  override toString(): string {
    return `TypedFormState(values: ${mapText(this.values)}, errors: ${mapText(this.errors)}, isValid: ${this.isValid}, validationStrategy: ${validationStrategyText(this.validationStrategy)}, fieldTypes: ${mapText(this.fieldTypes)})`;
  }
}
