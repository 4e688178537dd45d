/*
 * Turns a theme and a field's options into the plain description of an input box: fill, padding,
 * minimum height and one border per state. App tokens give the resting border and the fill, and
 * the colour scheme gives the focus and error colours. Nothing is kept between calls, so a changed
 * theme needs a new call.
 */
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { defineEnum, type EnumMember } from '../../equality/enum_text.ts';
import type { InputDecoration } from '../../forms/input_decoration.ts';
import { withOpacity } from '../../theme/app_color.ts';
import { colorSchemeOf } from '../../theme/app_color_scheme.ts';
import { AppColorTokens } from '../../theme/app_color_tokens.ts';

/** The fill of an input box: none, or the card surface. */
export const AppInputFieldVariant = defineEnum('AppInputFieldVariant', ['outlined', 'filledMuted']);
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type AppInputFieldVariant = EnumMember<typeof AppInputFieldVariant>;

export interface AppInputDecorationOptions {
  readonly radius?: number | undefined;
  readonly hint?: string | undefined;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly variant: AppInputFieldVariant;
}

/** The decoration of the app's input boxes under `theme`. */
export function appInputDecoration(
  theme: Theme,
  options: AppInputDecorationOptions,
): InputDecoration {
  const tokens = AppColorTokens.of(theme);
  const scheme = colorSchemeOf(theme);
  // Width signals focus and colour signals error: borders are 1 wide at rest and 2 when focused,
  // with or without an error. The outlined variant leaves the fill undefined.
  return {
    hint: options.hint,
    prefix: options.prefix,
    suffix: options.suffix,
    radius: options.radius ?? 16,
    contentPadding: { inline: 14, block: 16 },
    fillColor:
      options.variant === AppInputFieldVariant.filledMuted ? tokens.cardSurface : undefined,
    borders: {
      enabled: { color: tokens.inputBorder, width: 1 },
      focused: { color: scheme.primary, width: 2 },
      error: { color: scheme.error, width: 1 },
      focusedError: { color: scheme.error, width: 2 },
      disabled: { color: withOpacity(tokens.inputBorder, 0.5), width: 1 },
    },
    minHeight: 56,
  };
}
