/*
 * Exercises a form's state from construction through edits: which values are accepted, when a new
 * state is emitted, and how each validation strategy recomputes errors and validity. Refused edits
 * and reads are checked through the error's message and suggestion, since those texts tell a
 * developer what to change. The last two groups cover the pieces the form is built on, the runtime
 * type check of a value and the equality of field definitions.
 */
import { describe, expect, it } from 'vitest';
import { CoreFormCubit } from './core_form_cubit.ts';
import { FieldType, FieldTypes, isValueOfFieldType } from './field_type.ts';
import { FormFieldDefinition } from './form_field_definition.ts';
import { FormFieldError } from './form_field_error.ts';
import { ValidationStrategy } from './validation_strategy.ts';
import { TypedFormState } from './typed_form_state.ts';

/**
 * Builds a two-field form and records the states emitted after subscribing. The tests count on the
 * list starting empty: a refused edit must leave it at length 0.
 */
function signInForm(strategy: ValidationStrategy = ValidationStrategy.disabled) {
  const form = new CoreFormCubit(
    [FormFieldDefinition.text('login'), FormFieldDefinition.text('password')],
    strategy,
  );
  const seen: TypedFormState[] = [];
  form.subscribe((state) => seen.push(state));
  return { form, seen };
}

/**
 * Returns the FormFieldError so that its parts can be checked. Errors of another kind are
 * rethrown, and a run that throws nothing fails the test instead of passing silently.
 */
function thrown(run: () => unknown): FormFieldError {
  try {
    run();
  } catch (error) {
    if (error instanceof FormFieldError) return error;
    throw error;
  }
  throw new Error('expected a FormFieldError');
}

describe('CoreFormCubit', () => {
  it('starts from the initial values, no errors, valid, with the declared types', () => {
    const { form } = signInForm();
    // Spreading the map into pairs checks the declaration order as well as the contents.
    expect([...form.state.values]).toEqual([
      ['login', ''],
      ['password', ''],
    ]);
    expect(form.state.errors.size).toBe(0);
    expect(form.state.isValid).toBe(true);
    expect(form.state.fieldTypes.get('login')).toBe(FieldTypes.string);
    expect(String(form.state)).toBe(
      'TypedFormState(values: {login: , password: }, errors: {}, isValid: true, validationStrategy: ValidationStrategy.disabled, fieldTypes: {login: String, password: String})',
    );
  });

  it('keeps each edit and emits nothing for a value the field already holds', () => {
    const { form, seen } = signInForm();
    form.updateField('login', 'sara');
    form.updateField('login', 'sara');
    // Two calls with the same text give one emission, because the second finds "sara" already
    // held.
    expect(seen).toHaveLength(1);
    expect(form.getValue('login', FieldTypes.string)).toBe('sara');
    expect(form.getValue('password', FieldTypes.string)).toBe('');
    expect(form.registry.touchTracker.isTouched('login')).toBe(true);
    expect(form.registry.touchTracker.isTouched('password')).toBe(false);
  });

  it('refuses a field that does not exist, naming the fields in order, and emits nothing', () => {
    const { form, seen } = signInForm();
    const error = thrown(() => form.updateField('pin', 'x'));
    expect(error.message).toBe('Field "pin" does not exist in the form.');
    expect(error.suggestion).toBe(
      'Available fields: login, password. Check the field name spelling.',
    );
    expect(String(error)).toBe(
      'FormFieldError in field "pin":\n  Field "pin" does not exist in the form.\n  Suggestion: Available fields: login, password. Check the field name spelling.\n',
    );
    expect(seen).toHaveLength(0);
    // With no fields there are no names to list, so the suggestion changes to adding the field
    // first.
    const empty = new CoreFormCubit([], ValidationStrategy.disabled);
    expect(thrown(() => empty.updateField('a', '')).suggestion).toBe(
      'Add the field to your CoreFormCubit constructor first.',
    );
  });

  it('refuses an integer for a text field, and accepts none', () => {
    const { form, seen } = signInForm();
    const error = thrown(() => form.updateField('login', 7));
    expect(error.message).toBe('Type mismatch for field "login": expected String but got int.');
    expect(error.suggestion).toBe(
      'Use FieldWrapper<String> or updateField<String>() instead of <int>.',
    );
    // A refused value must not mark the field as touched.
    expect(form.registry.touchTracker.isTouched('login')).toBe(false);
    // Null gets past the type check even though the field is declared as a plain string, and it
    // reads back as undefined.
    form.updateField('login', null);
    expect(seen).toHaveLength(1);
    expect(form.getValue('login', FieldTypes.string)).toBeUndefined();
  });

  it('reads with the declared type only', () => {
    const { form } = signInForm();
    const error = thrown(() => form.getValue('login', FieldTypes.int));
    expect(error.suggestion).toBe(
      "Use getValue<String>('login') instead of getValue<int>('login').",
    );
    expect(() => form.getValue('nope', FieldTypes.string)).toThrow(FormFieldError);
    const nullable = new CoreFormCubit(
      [new FormFieldDefinition<string | null>('note', FieldTypes.nullableString, 'x')],
      ValidationStrategy.disabled,
    );
    expect(nullable.getValue('note', FieldTypes.nullableString)).toBe('x');
  });

  // Every row starts with a = "x", b = "" and a seeded error "old" on a, then sets a to "".
  // onSubmit leaves the old error alone, allFieldsRealTime checks both fields, realTimeOnly checks
  // just the edited one, and disabled clears the errors.
  it.each([
    [ValidationStrategy.onSubmit, { a: 'old' }],
    [ValidationStrategy.allFieldsRealTime, { a: 'a is empty', b: 'b is empty' }],
    [ValidationStrategy.realTimeOnly, { a: 'a is empty' }],
    [ValidationStrategy.disabled, {}],
  ])('recomputes errors under %s', (strategy, expected) => {
    // A validator returns the error text, or undefined when the value passes.
    const required = (field: string) => (value: string | null | undefined) =>
      value === '' || value == null ? `${field} is empty` : undefined;
    const form = new CoreFormCubit(
      [
        new FormFieldDefinition('a', FieldTypes.string, 'x', [required('a')]),
        new FormFieldDefinition('b', FieldTypes.string, '', [required('b')]),
      ],
      strategy,
    );
    // Seed an error so that "errors stay" can be told from "errors cleared".
    form.emit(new TypedFormState({ ...form.state, errors: new Map([['a', 'old']]) }));
    form.updateField('a', '');
    expect(Object.fromEntries(form.state.errors)).toEqual(expected);
    // Only the disabled strategy reports valid here, although both fields are empty.
    expect(form.state.isValid).toBe(strategy === ValidationStrategy.disabled);
  });

  it('is valid under validation once every field is touched and passes', () => {
    const form = new CoreFormCubit(
      [new FormFieldDefinition('a', FieldTypes.string, '', [(v) => (v ? undefined : 'empty')])],
      ValidationStrategy.realTimeOnly,
    );
    // Invalid from the start: the field is untouched and its initial empty text would fail the
    // validator.
    expect(form.state.isValid).toBe(false);
    form.updateField('a', 'filled');
    expect(form.state.isValid).toBe(true);
  });
});

describe('isValueOfFieldType', () => {
  class Coupon {
    readonly code = 'A1';
  }
  // Adds no members, so it has the same shape as its parent. Only a check of the exact class can
  // tell the two apart, which the last row requires.
  class SpecialCoupon extends Coupon {}
  // Whole and fractional numbers share one JavaScript type, so the integer rows depend on the
  // value: 3 is accepted and 3.5 is not. A list is judged by its items, so one number among texts
  // refuses it.
  it.each([
    ['text', FieldTypes.string, 'x', true],
    ['number as text', FieldTypes.string, 1, false],
    ['integer', FieldTypes.int, 3, true],
    ['fraction as integer', FieldTypes.int, 3.5, false],
    ['fraction', FieldTypes.double, 3.5, true],
    ['nullable integer', FieldTypes.nullableInt, 3, true],
    ['truth value', FieldTypes.bool, false, true],
    ['list of texts', FieldTypes.stringList, ['a', 'b'], true],
    ['mixed list', FieldTypes.stringList, ['a', 1], false],
    ['exact class', FieldType.ofClass(Coupon), new Coupon(), true],
    ['subclass', FieldType.ofClass(Coupon), new SpecialCoupon(), false],
  ] as const)('%s', (_label, type, value, expected) => {
    expect(isValueOfFieldType(value, type)).toBe(expected);
  });
});

describe('FormFieldDefinition', () => {
  it('compares by name, type, validators and initial value', () => {
    // One function is shared by the definitions below, because two separate arrow functions are
    // different values even with the same body.
    const check = () => undefined;
    const a = new FormFieldDefinition('a', FieldTypes.string, '', [check]);
    expect(a.equals(new FormFieldDefinition('a', FieldTypes.string, '', [check]))).toBe(true);
    expect(a.equals(new FormFieldDefinition('a', FieldTypes.string, '', []))).toBe(false);
    expect(a.equals(new FormFieldDefinition('a', FieldTypes.string, 'x', [check]))).toBe(false);
    expect(String(FormFieldDefinition.text('q', 'x'))).toBe(
      'FormFieldDefinition<String>(name: q, validators: [], initialValue: x)',
    );
  });
});
