import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { AppTextFormField } from '../../forms/app_text_form_field.tsx';
import type { TextInputAction, TextInputFormatter } from '../../forms/input_decoration.ts';
import { useAppColorScheme, useAppTextStyles } from '../../theme/app_theme_scope.tsx';
import { appInputDecoration, AppInputFieldVariant } from './app_input_decoration.ts';
import type { IconGlyph } from '../images/icon_glyph.ts';
import { InputAffixIcon } from './input_affix_icon.tsx';
import { PasswordVisibilityToggle } from './password_visibility_toggle.tsx';
import { SearchFieldPrefix } from './search_field_prefix.tsx';

export interface AppInputFieldProps {
  /** The text field of the nearest form it edits. */
  readonly name: string;
  readonly hint: string;
  /** A caption above the box. */
  readonly label?: string | undefined;
  readonly prefixIcon?: IconGlyph | undefined;
  readonly inputFormatters?: readonly TextInputFormatter[] | undefined;
  readonly variant?: AppInputFieldVariant | undefined;
  readonly maxLines?: number | undefined;
  readonly textInputAction?: TextInputAction | undefined;
  /** What the action key (Enter) does in a one-line box; "next" moves on without one. */
  readonly onAction?: (() => void) | undefined;
  /** Hidden text with an eye button to show it. */
  readonly isPassword?: boolean | undefined;
  /** A pill-shaped search box. */
  readonly isSearch?: boolean | undefined;
  /** False: drawn disabled, takes no edits. */
  readonly enabled?: boolean | undefined;
}

/** The one text input of the app's forms, bound to a text field of the nearest form. */
export function AppInputField(props: AppInputFieldProps) {
  const theme = useTheme();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const id = useId();
  const isSearch = props.isSearch ?? false;
  const isPassword = !isSearch && (props.isPassword ?? false);
  let prefix: ReactNode = undefined;
  if (isSearch) prefix = <SearchFieldPrefix />;
  else if (props.prefixIcon !== undefined) prefix = <InputAffixIcon icon={props.prefixIcon} />;
  const decoration = appInputDecoration(theme, {
    radius: isSearch ? 999 : undefined,
    hint: props.hint,
    prefix,
    variant: props.variant ?? AppInputFieldVariant.outlined,
  });
  const box = (
    <div data-input-box="">
      <AppTextFormField
        name={props.name}
        hint={props.hint}
        textInputAction={props.textInputAction}
        onAction={props.onAction}
        maxLines={props.maxLines ?? 1}
        prefix={prefix}
        inputFormatters={props.inputFormatters}
        style={{ ...styles.body.css, color: scheme.onSurface }}
        obscureText={isPassword}
        visibilityToggleBuilder={isPassword ? PasswordVisibilityToggle : undefined}
        decoration={decoration}
        labelledBy={props.label === undefined ? undefined : `${id}-label`}
        enabled={props.enabled}
      />
    </div>
  );
  if (props.label === undefined) return box;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'stretch' }}>
      <span
        id={`${id}-label`}
        style={{ ...styles.label.css, color: scheme.onSurface, textAlign: 'start' }}
      >
        {props.label}
      </span>
      {box}
    </div>
  );
}
