/*
 * Turns a button preset and a colour scheme into the plain values a button is drawn with.
 * `AppButtonStyle.of` chooses by preset: the filled and outlined looks get their shared measures
 * from `pill`, and the borderless one is written out in place. Each call builds a new object and
 * keeps no state.
 */
import type { AppColor } from '../../theme/app_color.ts';
import type { AppColorScheme } from '../../theme/app_color_scheme.ts';
import { defineEnum, type EnumMember } from '../../equality/enum_text.ts';

/** The three looks of a button: filled, outlined and borderless. */
export const AppButtonPreset = defineEnum('AppButtonPreset', ['primary', 'secondary', 'text']);
export type AppButtonPreset = EnumMember<typeof AppButtonPreset>;

export interface AppButtonBorder {
  readonly color: AppColor;
  readonly width: number;
}

/** The look of one preset under one colour scheme. */
export interface AppButtonStyle {
  readonly background: AppColor | 'transparent';
  readonly foreground: AppColor;
  /** Absent: as tall as the label. */
  readonly height: number | undefined;
  readonly radius: number;
  readonly paddingInline: number;
  readonly paddingBlock: number;
  /** Drawn inside the shape. */
  readonly border: AppButtonBorder | undefined;
}

export const AppButtonStyle = {
  of(scheme: AppColorScheme, preset: AppButtonPreset): AppButtonStyle {
    switch (preset) {
      case 'primary':
        return pill(scheme.primary, scheme.onPrimary, undefined);
      case 'secondary':
        // Label and border share one colour. app_button.tsx draws the 1.5 as an inset shadow, so
        // the outline adds nothing to the button's size.
        return pill('transparent', scheme.primary, { color: scheme.primary, width: 1.5 });
      case 'text':
        return {
          background: 'transparent',
          foreground: scheme.primary,
          height: undefined,
          radius: 0,
          paddingInline: 0,
          paddingBlock: 0,
          border: undefined,
        };
    }
  },
} as const;

function pill(
  background: AppButtonStyle['background'],
  foreground: AppColor,
  border: AppButtonBorder | undefined,
): AppButtonStyle {
  // The radius only has to exceed half the height: CSS scales 999 down to 26 on a 52-high button,
  // giving fully round ends.
  return {
    background,
    foreground,
    height: 52,
    radius: 999,
    paddingInline: 20,
    paddingBlock: 0,
    border,
  };
}
