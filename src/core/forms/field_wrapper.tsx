import { useCallback, useState, type ReactNode } from 'react';
import { useCubitSelector } from '../state/use_cubit_state.ts';
import { useTypedForm } from './typed_form_provider.tsx';
import type { TypedFormState } from './typed_form_state.ts';

export interface FieldBuilderArgs<T> {
  readonly value: T | undefined;
  readonly error: string | undefined;
  readonly hasError: boolean;
  readonly onChanged: (value: T | undefined) => void;
}

export interface FieldWrapperProps<T> {
  readonly name: string;
  readonly builder: (args: FieldBuilderArgs<T>) => ReactNode;
}

/**
 * Binds one field of the nearest form to the view its builder returns; it redraws only
 * when this field's value or error changes.
 */
export function FieldWrapper<T>({ name, builder }: FieldWrapperProps<T>) {
  const form = useTypedForm(`FieldWrapper of "${name}"`);
  const selectValue = useCallback((state: TypedFormState) => state.values.get(name), [name]);
  const selectError = useCallback((state: TypedFormState) => state.errors.get(name), [name]);
  const stored = useCubitSelector(form, selectValue) as T | null | undefined;
  const error = useCubitSelector(form, selectError);
  // What this wrapper last passed on stands in while the form holds none for the field.
  const [lastPassed, setLastPassed] = useState<T | undefined>(undefined);
  const onChanged = useCallback(
    (next: T | undefined) => {
      setLastPassed(next);
      form.updateField(name, next);
    },
    [form, name],
  );
  return builder({
    value: stored ?? lastPassed,
    error,
    hasError: error !== undefined && error !== '',
    onChanged,
  });
}
