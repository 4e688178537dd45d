// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CoreFormCubit } from './core_form_cubit.ts';
import { FieldTypes } from './field_type.ts';
import { FieldWrapper } from './field_wrapper.tsx';
import { FormFieldDefinition } from './form_field_definition.ts';
import { TypedFormProvider, readFormValue } from './typed_form_provider.tsx';
import type { TypedFormState } from './typed_form_state.ts';
import { ValidationStrategy } from './validation_strategy.ts';

// Unmounts what each test rendered, so the role and name queries of the next test find only its
// own boxes.
afterEach(cleanup);

/**
 * Shared by the tests below. "a" is declared without an initial value and reads as '' in the
 * form's state, while "b" begins as 'start', so a mix-up of the two fields would show.
 */
const fields = [FormFieldDefinition.text('a'), FormFieldDefinition.text('b', 'start')];

function PlainBox(props: { readonly name: string; readonly onDraw?: () => void }) {
  return (
    <FieldWrapper<string>
      name={props.name}
      builder={({ value, onChanged }) => {
        // Counted inside the builder, so the number tells how often the content of the box is
        // drawn, not how often `PlainBox` itself is called.
        props.onDraw?.();
        return (
          <input
            aria-label={props.name}
            value={value ?? ''}
            onChange={(event) => onChanged(event.target.value)}
          />
        );
      }}
    />
  );
}

function FormGrab(props: { readonly onForm: (form: CoreFormCubit) => void }) {
  // `of()` is a hook, so it has to run while this component draws; the form is handed out in that
  // same pass.
  props.onForm(TypedFormProvider.of());
  return null;
}

function renderForm(extra: { onChanged?: (state: TypedFormState) => void; drawsOfA?: () => void }) {
  // Filled by `FormGrab` during the first draw, so it is already set when `render` returns.
  let form: CoreFormCubit | undefined;
  const view = render(
    <TypedFormProvider
      fields={fields}
      validationStrategy={ValidationStrategy.disabled}
      onChanged={extra.onChanged}
      builder={() => (
        <>
          <PlainBox name="a" onDraw={extra.drawsOfA} />
          <PlainBox name="b" />
          <FormGrab onForm={(f) => (form = f)} />
        </>
      )}
    />,
  );
  if (form === undefined) throw new Error('form not provided');
  return { view, form };
}

describe('TypedFormProvider and FieldWrapper', () => {
  it('reports the first state once before any edit, then each edit', async () => {
    const onChanged = vi.fn<(state: TypedFormState) => void>();
    const { form } = renderForm({ onChanged });
    // The first report comes from an effect; `render` flushes effects before it returns, so no
    // waiting is needed here.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]?.[0].values.get('b')).toBe('start');
    await userEvent.type(screen.getByRole('textbox', { name: 'a' }), 'hi');
    // One report on mount plus one for each typed character of 'hi': 1 + 2 = 3.
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(readFormValue(form, 'a', FieldTypes.string)).toBe('hi');
  });

  it('keeps values per field and shows the initial value', async () => {
    const { form } = renderForm({});
    expect(screen.getByRole('textbox', { name: 'b' })).toHaveProperty('value', 'start');
    await userEvent.type(screen.getByRole('textbox', { name: 'b' }), '!');
    expect(form.state.values.get('a')).toBe('');
    expect(form.state.values.get('b')).toBe('start!');
    expect(form.registry.touchTracker.isTouched('b')).toBe(true);
    expect(form.registry.touchTracker.isTouched('a')).toBe(false);
  });

  it('does not redraw the box of "a" when only "b" changes', async () => {
    const drawsOfA = vi.fn();
    renderForm({ drawsOfA });
    // Mounting draws the box too, so the count is taken afterwards; the three edits to "b" must
    // add nothing to it.
    const before = drawsOfA.mock.calls.length;
    await userEvent.type(screen.getByRole('textbox', { name: 'b' }), 'xyz');
    expect(drawsOfA.mock.calls.length).toBe(before);
  });

  it('closes the form when it goes away', async () => {
    const { view, form } = renderForm({});
    view.unmount();
    // Lets pending microtasks run first, so the check also holds when the form is closed shortly
    // after the unmount rather than during it.
    await act(() => Promise.resolve());
    expect(form.isClosed).toBe(true);
  });

  it('fails for a reader outside any form', () => {
    // React also reports an error thrown while drawing to the console; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<PlainBox name="a" />)).toThrow(
      /^TypedFormProvider\.of\(\) called with a context that does not contain a TypedFormProvider\.\nNo ancestor could be found/,
    );
  });
});
