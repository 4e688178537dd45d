/**
 * A programmer's misuse of a form (a field name that does not exist, a value of the wrong
 * type). It is thrown at once and never shown to users.
 */
export class FormFieldError extends Error {
  constructor(
    readonly field: string,
    message: string,
    readonly suggestion: string,
  ) {
    super(message);
    this.name = 'FormFieldError';
  }

  override toString(): string {
    return `FormFieldError in field "${this.field}":\n  ${this.message}\n  Suggestion: ${this.suggestion}\n`;
  }

  static fieldNotFound(available: readonly string[], name: string): FormFieldError {
    const suggestion =
      available.length === 0
        ? 'Add the field to your CoreFormCubit constructor first.'
        : `Available fields: ${available.join(', ')}. Check the field name spelling.`;
    return new FormFieldError(name, `Field "${name}" does not exist in the form.`, suggestion);
  }

  static typeMismatch(
    given: string,
    expected: string,
    name: string,
    operation: 'getValue' | 'orchestrateFieldValidation',
  ): FormFieldError {
    const suggestion =
      operation === 'getValue'
        ? `Use getValue<${expected}>('${name}') instead of getValue<${given}>('${name}').`
        : `Use FieldWrapper<${expected}> or updateField<${expected}>() instead of <${given}>.`;
    return new FormFieldError(
      name,
      `Type mismatch for field "${name}": expected ${expected} but got ${given}.`,
      suggestion,
    );
  }
}
