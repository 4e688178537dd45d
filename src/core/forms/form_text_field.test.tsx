// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { KitTestScope } from '../ui/kit_test_scope.tsx';
import { AppTextFormField } from './app_text_form_field.tsx';
import type { CoreFormCubit } from './core_form_cubit.ts';
import { FieldTypes } from './field_type.ts';
import { FormFieldDefinition } from './form_field_definition.ts';
import { FormTextField } from './form_text_field.tsx';
import { lengthLimitingFormatter } from './input_decoration.ts';
import { TypedFormProvider, readFormValue, useTypedForm } from './typed_form_provider.tsx';
import type { TypedFormState } from './typed_form_state.ts';
import { ValidationStrategy } from './validation_strategy.ts';

// Unmounts each test's tree. A box left over from an earlier test would make getByRole fail on two
// matches.
afterEach(cleanup);

/**
 * Refuses only the empty string. renderForm recognises this very object by identity and turns
 * validation on for it; an equal copy would run without validation.
 */
const required = new FormFieldDefinition('note', FieldTypes.string, '', [
  (value) => (value === '' ? 'Required' : undefined),
]);

/**
 * Mounts the box in a form whose default field is "note", which is also the name value() reads.
 * The initial text only feeds that default field, so it is ignored when a field is passed.
 */
function renderForm(
  box: ReactNode,
  initial = '',
  field: FormFieldDefinition<string> = FormFieldDefinition.text('note', initial),
) {
  const states: TypedFormState[] = [];
  // useTypedForm is a hook that needs the provider above it, so Grab, rendered next to the box,
  // carries the form out to the test through this object.
  const holder: { form?: CoreFormCubit } = {};
  function Grab() {
    holder.form = useTypedForm();
    return null;
  }
  render(
    <KitTestScope language="en">
      <TypedFormProvider
        fields={[field]}
        validationStrategy={
          field === required ? ValidationStrategy.realTimeOnly : ValidationStrategy.disabled
        }
        onChanged={(state) => states.push(state)}
        builder={() => (
          <>
            {box}
            <Grab />
          </>
        )}
      />
    </KitTestScope>,
  );
  const form = holder.form;
  if (form === undefined) throw new Error('no form');
  // A function rather than a stored value, so each call reads what the form holds at that moment.
  const value = () => readFormValue(form, 'note', FieldTypes.string);
  return { form, states, value };
}

/**
 * Finds plain text boxes only: a password input has no textbox role, so the tests of hidden text
 * query the input element directly.
 */
const textbox = () => screen.getByRole('textbox') as HTMLInputElement;

describe('FormTextField', () => {
  it('shows the initial value of its field on the first build', () => {
    renderForm(<AppTextFormField name="note" />, 'abc');
    expect(textbox().value).toBe('abc');
  });

  it('stores each whole text in the form and keeps the caret where the user types', async () => {
    const { states, value } = renderForm(<AppTextFormField name="note" />);
    await userEvent.type(textbox(), 'ac');
    textbox().setSelectionRange(1, 1);
    // type() clicks the box first, which would move the caret, so the selection is given again
    // here to put "b" between "a" and "c".
    await userEvent.type(textbox(), 'b', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    // Three keys give four states: the leading empty text was reported before the first key, then
    // one whole text follows per key.
    expect(states.map((state) => state.values.get('note'))).toEqual(['', 'a', 'ac', 'abc']);
    expect(value()).toBe('abc');
    // The "b" went in at 1, so the caret belongs at 2; a caret thrown to the end would be at 3.
    expect(textbox().selectionStart).toBe(2);
  });

  it('takes a text the form gets from elsewhere', async () => {
    const { form } = renderForm(<AppTextFormField name="note" />);
    await userEvent.type(textbox(), 'old');
    // act flushes the redraw this update causes, so the next line sees the new text.
    act(() => form.updateField('note', 'new'));
    expect(textbox().value).toBe('new');
  });

  it('refuses text beyond its maximum length, typed or pasted', async () => {
    const { value } = renderForm(<AppTextFormField name="note" maxLength={4} />);
    await userEvent.type(textbox(), 'abcdef');
    expect(value()).toBe('abcd');
    await userEvent.clear(textbox());
    // paste() goes to the focused element, so the box needs the focus first.
    await userEvent.click(textbox());
    await userEvent.paste('123456');
    expect(value()).toBe('1234');
    expect(textbox().value).toBe('1234');
  });

  it('keeps the text after a paste cut short, and its caret where the kept paste ends', async () => {
    const { value } = renderForm(<AppTextFormField name="note" maxLength={4} />);
    await userEvent.type(textbox(), 'ab');
    textbox().setSelectionRange(1, 1);
    // The raw edit is "a12345b" with the caret at 6, one character from the end. Cutting that
    // plainly to four would give "a123" and lose the "b"; the limit has to shorten the pasted part
    // instead. The caret stays one from the end of "a12b", at 3.
    await userEvent.paste('12345');
    expect(value()).toBe('a12b');
    expect([textbox().selectionStart, textbox().selectionEnd]).toEqual([3, 3]);
  });

  it('passes edits through its input filters', async () => {
    const { value } = renderForm(
      <AppTextFormField name="note" inputFormatters={[lengthLimitingFormatter(2)]} />,
    );
    // No maxLength is set here, so it is the passed formatter alone that turns "z" away.
    await userEvent.type(textbox(), 'xyz');
    expect(value()).toBe('xy');
  });

  it('shows the form error of its field under the box, and drops it once fixed', async () => {
    renderForm(<AppTextFormField name="note" />, '', required);
    // The error needs an edit that ends empty: "a" is accepted, then Backspace hands the validator
    // an empty string.
    await userEvent.type(textbox(), 'a{Backspace}');
    expect(screen.getByText('Required')).toBeDefined();
    expect(textbox().getAttribute('aria-invalid')).toBe('true');
    await userEvent.type(textbox(), 'b');
    expect(screen.queryByText('Required')).toBeNull();
  });

  // With no prefix, suffix or visibility toggle to draw, each side falls back to the decoration's
  // own node.
  it('keeps the decoration’s own prefix and suffix when given none', () => {
    renderForm(
      <FormTextField name="note" decoration={{ prefix: <b>pre</b>, suffix: <b>suf</b> }} />,
    );
    expect(screen.getByText('pre')).toBeDefined();
    expect(screen.getByText('suf')).toBeDefined();
  });

  it('starts a password hidden and flips it and its eye with the default toggle', async () => {
    renderForm(<AppTextFormField name="note" obscureText />);
    // Looked up anew on each call, by tag because the role changes with the type.
    const input = () => document.querySelector('input') as HTMLInputElement;
    // aria-pressed is the opposite of hidden, so the eye of a hidden password is not pressed.
    const eye = screen.getByRole('button', { pressed: false });
    expect(input().type).toBe('password');
    expect(eye.querySelector('[data-code-point]')?.getAttribute('data-code-point')).toBe('e6be');
    await userEvent.click(eye);
    expect(input().type).toBe('text');
    expect(eye.querySelector('[data-code-point]')?.getAttribute('data-code-point')).toBe('e6bd');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
  });

  // Unlike toggle, set names the state wanted, so repeating it must not flip the box.
  it('hands a custom toggle its set action, which changes only when the value differs', async () => {
    renderForm(
      <AppTextFormField
        name="note"
        obscureText
        visibilityToggleBuilder={({ hidden, set }) => (
          <>
            <button onClick={() => set(true)}>{`hide ${String(hidden)}`}</button>
            <button onClick={() => set(false)}>show</button>
          </>
        )}
      />,
    );
    // The text already starts hidden, so set(true) changes nothing and the button keeps its "hide
    // true" name.
    await userEvent.click(screen.getByRole('button', { name: 'hide true' }));
    expect(screen.getByRole('button', { name: 'hide true' })).toBeDefined();
    // set(false) does differ: the builder is called again with hidden false, and the input turns
    // into plain text.
    await userEvent.click(screen.getByRole('button', { name: 'show' }));
    expect(screen.getByRole('button', { name: 'hide false' })).toBeDefined();
    expect((document.querySelector('input') as HTMLInputElement).type).toBe('text');
  });
});
