import type { FieldValidator } from './form_field_definition.ts';
import type { FormFieldRegistry } from './form_field_registry.ts';

/** Computes field errors and form validity from the registry's validators. */
export class FormValidator {
  // Debounced checks would park their timers here; closing the form cancels them.
  readonly pendingTimers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly registry: FormFieldRegistry) {}

  /** The first error text of the field's validators, in order. */
  validateField(name: string, value: unknown): string | undefined {
    const validators: readonly FieldValidator<unknown>[] = this.registry.validators.get(name) ?? [];
    for (const validate of validators) {
      const error = validate(value);
      if (error !== undefined) return error;
    }
    return undefined;
  }

  /** Valid when every field is touched and none has an error (a form without fields is). */
  isFormValid(values: ReadonlyMap<string, unknown>): boolean {
    return this.registry.fieldNames.every(
      (name) =>
        this.registry.touchTracker.isTouched(name) &&
        this.validateField(name, values.get(name)) === undefined,
    );
  }

  cancelPending(): void {
    for (const timer of this.pendingTimers.values()) clearTimeout(timer);
    this.pendingTimers.clear();
  }
}
