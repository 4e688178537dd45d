/*
 * Wires one registry into the checker, the validator and the update pipeline, so all of them work
 * from the same definitions and touch flags. Each edit goes through the pipeline, which derives a
 * whole new state from the current one, and the result is emitted. Reads go straight to the
 * current state.
 */
import { Cubit } from '../state/cubit.ts';
import type { FieldType } from './field_type.ts';
import type { FormFieldDefinition } from './form_field_definition.ts';
import { FormFieldRegistry } from './form_field_registry.ts';
import { FieldValidationOrchestrator, FormUpdatePipeline } from './form_update_pipeline.ts';
import { FormValidator } from './form_validator.ts';
import { TypedFormState } from './typed_form_state.ts';
import { ValidationStrategy } from './validation_strategy.ts';

/** The state holder of one form: its values, errors and validity. */
export class CoreFormCubit extends Cubit<TypedFormState> {
  readonly registry: FormFieldRegistry;
  private readonly validator: FormValidator;
  private readonly pipeline: FormUpdatePipeline;

  constructor(
    fields: readonly FormFieldDefinition<unknown>[],
    validationStrategy: ValidationStrategy,
  ) {
    // The base constructor must run before any field can be assigned, so a placeholder holds the
    // place until the real state is emitted below.
    super(TypedFormState.placeholder());
    this.registry = new FormFieldRegistry(fields);
    this.validator = new FormValidator(this.registry);
    this.pipeline = new FormUpdatePipeline(
      new FieldValidationOrchestrator(this.registry),
      this.registry,
      this.validator,
    );
    const values = this.registry.initialValues;
    this.emit(
      new TypedFormState({
        values,
        errors: new Map(),
        isValid:
          validationStrategy === ValidationStrategy.disabled || this.validator.isFormValid(values),
        validationStrategy,
        fieldTypes: this.registry.fieldTypes,
      }),
    );
  }

  /** One edit of one field; a wrong name or type is a programmer error and changes nothing. */
  updateField<T>(name: string, value: T | null | undefined): void {
    // The pipeline checks the edit and throws before emit is reached, so a refused edit leaves the
    // current state in place.
    this.emit(this.pipeline.run(this.state, name, value));
  }

  getValue<T>(name: string, type: FieldType<T>): T | undefined {
    return this.state.getValue(name, type);
  }

  override async close(): Promise<void> {
    this.validator.cancelPending();
    await super.close();
  }
}
