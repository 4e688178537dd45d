import { useEffect, useRef, type ReactNode } from 'react';
import { CubitProvider, useCubit } from '../state/cubit_provider.tsx';
import { CoreFormCubit } from './core_form_cubit.ts';
import type { FieldType } from './field_type.ts';
import type { FormFieldDefinition } from './form_field_definition.ts';
import type { TypedFormState } from './typed_form_state.ts';
import type { ValidationStrategy } from './validation_strategy.ts';

export interface TypedFormProviderProps {
  /** Read once, when the form is first made; later changes are ignored. */
  readonly fields: readonly FormFieldDefinition<unknown>[];
  readonly validationStrategy: ValidationStrategy;
  readonly onChanged?: ((state: TypedFormState) => void) | undefined;
  readonly builder: () => ReactNode;
}

/** Makes one form for the view below it and closes the form when it goes away. */
function TypedFormProviderView(props: TypedFormProviderProps) {
  return (
    <CubitProvider create={() => new CoreFormCubit(props.fields, props.validationStrategy)}>
      {props.onChanged === undefined ? null : <FormChangeReporter onChanged={props.onChanged} />}
      {props.builder()}
    </CubitProvider>
  );
}

/** Tells `onChanged` the current state once, then every state the form emits. */
function FormChangeReporter(props: { readonly onChanged: (state: TypedFormState) => void }) {
  const form = useCubit(CoreFormCubit);
  const onChanged = useRef(props.onChanged);
  useEffect(() => {
    onChanged.current = props.onChanged;
  });
  useEffect(() => {
    onChanged.current(form.state);
    return form.subscribe((state) => onChanged.current(state));
  }, [form]);
  return null;
}

/**
 * The form of the nearest `TypedFormProvider`, without subscribing to it. `usedBy` names
 * the caller in the error raised when there is no form above it.
 */
export function useTypedForm(usedBy = 'a component'): CoreFormCubit {
  try {
    return useCubit(CoreFormCubit);
  } catch {
    throw new Error(
      [
        'TypedFormProvider.of() called with a context that does not contain a TypedFormProvider.',
        'No ancestor could be found starting from the context that was passed to TypedFormProvider.of().',
        'The context used was:',
        `  ${usedBy}`,
        'Place a TypedFormProvider above the component that reads the form.',
      ].join('\n'),
    );
  }
}

/**
 * `TypedFormProvider.of()` is `useTypedForm`: the form of the nearest provider, read while
 * drawing like any hook.
 */
export const TypedFormProvider = Object.assign(TypedFormProviderView, { of: useTypedForm });

/** The value a submit handler reads from the form. */
export function readFormValue<T>(
  form: CoreFormCubit,
  name: string,
  type: FieldType<T>,
): T | undefined {
  return form.getValue(name, type);
}
