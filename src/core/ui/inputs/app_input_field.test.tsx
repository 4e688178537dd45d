// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FieldTypes } from '../../forms/field_type.ts';
import { FormFieldDefinition } from '../../forms/form_field_definition.ts';
import type { CoreFormCubit } from '../../forms/core_form_cubit.ts';
import {
  TypedFormProvider,
  readFormValue,
  useTypedForm,
} from '../../forms/typed_form_provider.tsx';
import { ValidationStrategy } from '../../forms/validation_strategy.ts';
import { lightColorScheme } from '../../theme/app_color_scheme.ts';
import { AppColorTokens } from '../../theme/app_color_tokens.ts';
import { enumText } from '../../equality/enum_text.ts';
import { AppInputField } from './app_input_field.tsx';
import { AppInputFieldVariant } from './app_input_decoration.ts';
import { glyph } from '../images/icon_glyph.ts';
import { KitTestScope } from '../kit_test_scope.tsx';

afterEach(cleanup);

/**
 * The password field carries a validator that rejects exactly "bad", so a test can cause an error
 * by typing. The identifier field has no validator here.
 */
const fields = [
  FormFieldDefinition.text('identifier'),
  new FormFieldDefinition('password', FieldTypes.string, '', [
    (value) => (value === 'bad' ? 'Wrong password' : undefined),
  ]),
];

/**
 * Mounts a box inside a real form and adds a read function for the form's values, so that tests
 * can compare what is typed with what is stored.
 */
function renderInForm(box: ReactNode, language: 'ar' | 'en' = 'ar') {
  const holder: { form?: CoreFormCubit } = {};
  // Hooks work only inside a component, so this one sits within the provider, copies the form into
  // holder and draws nothing.
  function Grab() {
    holder.form = useTypedForm();
    return null;
  }
  const view = render(
    <KitTestScope language={language}>
      <TypedFormProvider
        fields={fields}
        validationStrategy={ValidationStrategy.realTimeOnly}
        builder={() => (
          <>
            {box}
            <Grab />
          </>
        )}
      />
    </KitTestScope>,
  );
  // The form is looked up at call time, so each read gives the current value and not the one from
  // the first render.
  const read = (name: string) =>
    holder.form === undefined ? undefined : readFormValue(holder.form, name, FieldTypes.string);
  return { ...view, read };
}

const glyphOf = (element: Element) =>
  element.querySelector('[data-code-point]')?.getAttribute('data-code-point');
const rootOf = (input: HTMLElement) => input.closest('.MuiOutlinedInput-root') as HTMLElement;
/**
 * MUI draws the outline on a fieldset inside the root. The computed style is needed because
 * colours and widths come from generated classes and not from inline styles.
 */
const outlineOf = (input: HTMLElement) =>
  getComputedStyle(rootOf(input).querySelector('fieldset') as HTMLElement);

describe('AppInputField', () => {
  it.each(['ar', 'en'] as const)(
    'in %s is named by its label and edits its form field',
    async (language) => {
      const { read } = renderInForm(
        <AppInputField
          name="identifier"
          label="المعرّف"
          hint="أدخل المعرّف"
          prefixIcon={glyph(0xe497)}
        />,
        language,
      );
      const box = screen.getByRole('textbox', { name: 'المعرّف' });
      await userEvent.type(box, 'C-1042');
      expect(read('identifier')).toBe('C-1042');
      expect(box.getAttribute('placeholder')).toBe('أدخل المعرّف');
      // The nearest ancestor with a dir attribute decides the direction, while the text alignment
      // stays the logical "start" in both languages.
      expect(box.closest('[dir]')?.getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
      expect(box.style.textAlign).toBe('start');
      expect(document.querySelector('[data-input-affix]')).not.toBeNull();
    },
  );

  it('draws nothing above the box without a label', () => {
    const { container } = renderInForm(<AppInputField name="identifier" hint="hint" />);
    const box = container.querySelector('[data-input-box]') as HTMLElement;
    // No sibling before the box means that no label element was left behind, and the empty gap
    // means that no space was kept for one.
    expect(box.previousElementSibling).toBeNull();
    expect(box.parentElement?.style.gap ?? '').toBe('');
  });

  it('starts a password obscured and flips text and eye on each tap', async () => {
    const { read } = renderInForm(<AppInputField name="password" hint="Password" isPassword />);
    // An obscured input has no textbox role, so it is found by its tag. The same element is
    // checked after each tap, which also requires the field to keep its DOM node when it toggles.
    const input = document.querySelector('input') as HTMLInputElement;
    const eye = screen.getByRole('button');
    // Each pair ties the input type to the eye's code point: obscured goes with f4a1, readable
    // with f4a0.
    expect([input.type, glyphOf(eye)]).toEqual(['password', 'f4a1']);
    await userEvent.click(eye);
    expect([input.type, glyphOf(eye)]).toEqual(['text', 'f4a0']);
    await userEvent.click(eye);
    expect([input.type, glyphOf(eye)]).toEqual(['password', 'f4a1']);
    await userEvent.type(input, 'secret');
    expect(read('password')).toBe('secret');
  });

  // The box is asked to be both a search and a password field. Search wins: there is no button,
  // hence no eye to tap.
  it('makes a search box a pill with the search disc at its start and no suffix', () => {
    renderInForm(
      <AppInputField
        name="identifier"
        hint="Search"
        isSearch
        isPassword
        textInputAction="search"
      />,
    );
    const input = screen.getByPlaceholderText('Search');
    expect(getComputedStyle(rootOf(input)).borderRadius).toBe('999px');
    const disc = document.querySelector('[data-search-prefix]') as HTMLElement;
    expect(glyphOf(disc)).toBe('e567');
    expect(screen.queryByRole('button')).toBeNull();
    expect(input.getAttribute('enterkeyhint')).toBe('search');
  });

  it.each([
    [AppInputFieldVariant.filledMuted, AppColorTokens.light.cardSurface],
    [AppInputFieldVariant.outlined, 'transparent'],
  ])('%s fills the box with %s', (variant, fill) => {
    renderInForm(<AppInputField name="identifier" hint="h" variant={variant} />);
    const background = getComputedStyle(rootOf(screen.getByRole('textbox'))).backgroundColor;
    // A transparent fill is computed as black with zero alpha, so it is compared in that form.
    // Other fills are converted from hex.
    expect(background).toBe(fill === 'transparent' ? 'rgba(0, 0, 0, 0)' : hexToRgb(fill));
    expect(enumText(AppInputFieldVariant, variant)).toBe(`AppInputFieldVariant.${variant}`);
  });

  it('outlines the box by state: input border, primary 2 wide when focused, error when wrong', async () => {
    // Rendered without isPassword, so the input is plain text and has the textbox role.
    renderInForm(<AppInputField name="password" hint="Password" />);
    const input = screen.getByRole('textbox');
    expect(outlineOf(input).borderColor).toBe(hexToRgb(AppColorTokens.light.inputBorder));
    await userEvent.click(input);
    expect([outlineOf(input).borderColor, outlineOf(input).borderWidth]).toEqual([
      hexToRgb(lightColorScheme.primary),
      '2px',
    ]);
    // The values "b" and "ba" pass the validator, and the message appears with the last letter.
    // Focus is still in the box, so the error border is 2 wide.
    await userEvent.type(input, 'bad');
    expect(screen.getByText('Wrong password')).toBeDefined();
    expect([outlineOf(input).borderColor, outlineOf(input).borderWidth]).toEqual([
      hexToRgb(lightColorScheme.error),
      '2px',
    ]);
    // Leaving the field keeps the error but drops the focus, which narrows the border from 2 to 1.
    await userEvent.tab();
    expect(outlineOf(input).borderWidth).toBe('1px');
  });

  it('grows the stamp-cancellation note to four lines', () => {
    renderInForm(<AppInputField name="identifier" hint="Note" maxLines={4} />);
    expect(screen.getByRole('textbox').getAttribute('rows')).toBe('4');
  });
});

/**
 * Converts a hex colour to the form that computed styles report. For "#1a2b3c" the number is
 * 0x1a2b3c, and its bytes give rgb(26, 43, 60).
 */
function hexToRgb(hex: string): string {
  // Takes just the six digits after the hash, so any alpha digits behind them are ignored.
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
