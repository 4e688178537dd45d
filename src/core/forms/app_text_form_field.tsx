/*
 * Puts the theme's look on a FormTextField: text style, hint style and cursor colour come from the
 * surrounding colour scheme and text styles, and the remaining props pass through untouched. It
 * keeps no state of its own; the value and error come from the nearest form, so it has to be
 * rendered inside both a theme scope and a form.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppColorScheme, useAppTextStyles } from '../theme/app_theme_scope.tsx';
import { FormTextField, type VisibilityToggleBuilder } from './form_text_field.tsx';
import type { InputDecoration, TextInputAction, TextInputFormatter } from './input_decoration.ts';

export interface AppTextFormFieldProps {
  readonly name: string;
  readonly label?: string | undefined;
  readonly hint?: string | undefined;
  readonly obscureText?: boolean | undefined;
  readonly textInputAction?: TextInputAction | undefined;
  /** What the action key (Enter) does in a one-line box. */
  readonly onAction?: (() => void) | undefined;
  /**
   * Absent counts as 1. Another number makes the box multiline, and onAction is then not called.
   */
  readonly maxLines?: number | undefined;
  readonly minLines?: number | undefined;
  readonly maxLength?: number | undefined;
  /**
   * Undefined, null or false counts as none, and the decoration's own prefix is drawn instead.
   */
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly inputFormatters?: readonly TextInputFormatter[] | undefined;
  readonly style?: CSSProperties | undefined;
  readonly visibilityToggleBuilder?: VisibilityToggleBuilder | undefined;
  readonly decoration?: InputDecoration | undefined;
  /** The id of a caption drawn outside the box that names it. */
  readonly labelledBy?: string | undefined;
  readonly enabled?: boolean | undefined;
}

/** A form text box with the app's fixed choices: its text style, hint style and cursor colour. */
export function AppTextFormField(props: AppTextFormFieldProps) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // A given decoration replaces this one whole rather than merging with it: passing only a radius
  // also drops the themed hint style.
  const decoration = props.decoration ?? {
    hintStyle: { ...styles.medium12.css, color: scheme.onSurfaceVariant },
  };
  return (
    <FormTextField
      name={props.name}
      decoration={decoration}
      prefix={props.prefix}
      suffix={props.suffix}
      obscureText={props.obscureText}
      visibilityToggleBuilder={props.visibilityToggleBuilder}
      hint={props.hint}
      label={props.label}
      style={props.style ?? { ...styles.medium12.css, color: scheme.onSurface }}
      textInputAction={props.textInputAction}
      onAction={props.onAction}
      inputFormatters={props.inputFormatters}
      maxLines={props.maxLines}
      minLines={props.minLines}
      maxLength={props.maxLength}
      cursorColor={scheme.primary}
      labelledBy={props.labelledBy}
      enabled={props.enabled}
    />
  );
}
