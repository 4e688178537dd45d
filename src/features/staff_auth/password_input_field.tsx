import type { ReactNode } from 'react';
import { AppInputField } from '../../core/ui/inputs/app_input_field.tsx';
import { glyph } from '../../core/ui/images/icon_glyph.ts';

const lockGlyph = glyph(0xe3b1);

/**
 * The password input of a sign-in form: the form field "password", hidden with an eye toggle;
 * its action key ("go") signs in as the form's button does.
 */
export function passwordInputField(hint: string, label: string, signIn: () => void): ReactNode {
  return (
    <AppInputField
      name="password"
      label={label}
      hint={hint}
      prefixIcon={lockGlyph}
      isPassword
      textInputAction="go"
      onAction={signIn}
    />
  );
}
