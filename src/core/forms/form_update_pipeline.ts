/*
 * Turns one edit into the next state of the form without emitting it. The check comes first and
 * throws on an unknown name or an unfit value, so a refused edit leaves no touch flag behind.
 * Values and errors are then worked out in new maps, leaving those of the current state unchanged.
 */
import { enumValues } from '../equality/enum_text.ts';
import { isValueOfFieldType, runtimeTypeName } from './field_type.ts';
import { FormFieldError } from './form_field_error.ts';
import type { FormFieldRegistry } from './form_field_registry.ts';
import type { FormValidator } from './form_validator.ts';
import { TypedFormState } from './typed_form_state.ts';
import { ValidationStrategy } from './validation_strategy.ts';

/** Checks that an incoming value belongs to a field of the form and fits its type. */
export class FieldValidationOrchestrator {
  constructor(readonly registry: FormFieldRegistry) {}

  orchestrateFieldValidation(name: string, value: unknown): void {
    if (!this.registry.hasField(name)) {
      throw FormFieldError.fieldNotFound(this.registry.fieldNames, name);
    }
    // An absent value passes for a field of any declared type, nullable or not, which lets an edit
    // clear the field.
    if (value === null || value === undefined) return;
    const declared = this.registry.typeOf(name);
    if (!isValueOfFieldType(value, declared)) {
      throw FormFieldError.typeMismatch(
        runtimeTypeName(value),
        declared.name,
        name,
        'orchestrateFieldValidation',
      );
    }
  }
}

/** One edit: check, mark touched, recompute errors by the strategy, build the next state. */
export class FormUpdatePipeline {
  constructor(
    private readonly orchestrator: FieldValidationOrchestrator,
    private readonly registry: FormFieldRegistry,
    private readonly validator: FormValidator,
  ) {}

  run(current: TypedFormState, name: string, value: unknown): TypedFormState {
    this.orchestrator.orchestrateFieldValidation(name, value);
    this.registry.touchTracker.markTouched(name);
    const values = new Map(current.values).set(name, value);
    const strategy = current.validationStrategy;
    // Validity is asked for the whole set of new values, whereas the errors may cover the edited
    // field alone, so the two are worked out separately.
    return new TypedFormState({
      values,
      errors: this.nextErrors(current, strategy, name, values),
      isValid: strategy === ValidationStrategy.disabled || this.validator.isFormValid(values),
      validationStrategy: strategy,
      fieldTypes: this.registry.fieldTypes,
    });
  }

  private nextErrors(
    current: TypedFormState,
    strategy: ValidationStrategy,
    name: string,
    values: ReadonlyMap<string, unknown>,
  ): Map<string, string> {
    const errors = new Map(current.errors);
    // Branches go by the strategy's position in the enum, so reordering the enum's members would
    // change which branch each one takes.
    switch (enumValues(ValidationStrategy).indexOf(strategy)) {
      case 0:
        return errors;
      case 1: {
        // Starts empty, so the errors of fields that now pass disappear.
        const all = new Map<string, string>();
        for (const field of this.registry.fieldNames) {
          const error = this.validator.validateField(field, values.get(field));
          if (error !== undefined) all.set(field, error);
        }
        return all;
      }
      case 2: {
        // Rechecks the edited field only; the errors of other fields are carried over.
        const error = this.validator.validateField(name, values.get(name));
        if (error === undefined) errors.delete(name);
        else errors.set(name, error);
        return errors;
      }
      default:
        return new Map();
    }
  }
}
