import type { Components, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argb, withOpacity, type AppColor } from './app_color.ts';
import type { AppColorScheme } from './app_color_scheme.ts';
import { AppTextStyles } from './app_text_styles.ts';

const styles = AppTextStyles.builtIn;

/** The light theme's outlined buttons are drawn in its primary brown. */
const lightOutlinePrimary = argb(0xff4a210d);

/** A translucent layer of `color` over whatever background the element has. */
function overlay(color: AppColor, opacity: number): string {
  const layer = withOpacity(color, opacity);
  return `linear-gradient(${layer}, ${layer})`;
}

/** How much of its foreground a pressed or focused control lays over itself, and a hovered one. */
export const stateLayerOpacity = { hovered: 0.08, pressed: 0.1 } as const;

/** Pressed and focused draw 10 % of the foreground, hovered 8 %. */
export function stateOverlays(foreground: AppColor) {
  return {
    '&:hover': { backgroundImage: overlay(foreground, stateLayerOpacity.hovered) },
    '&.Mui-focusVisible, &:active': {
      backgroundImage: overlay(foreground, stateLayerOpacity.pressed),
    },
  } as const;
}

/** Outlined text boxes: radius 16, the outline by state, 14/16 inner spacing, 56 high. */
export function inputDecorationTheme(scheme: AppColorScheme): Components<Theme> {
  return {
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: 16,
          minHeight: 56,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: scheme.outline, borderWidth: 1 },
          '&:hover:not(.Mui-disabled, .Mui-error) .MuiOutlinedInput-notchedOutline': {
            borderColor: scheme.outline,
          },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: scheme.primary,
            borderWidth: 2,
          },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: scheme.error },
          '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 2 },
          '&.Mui-disabled .MuiOutlinedInput-notchedOutline': {
            borderColor: withOpacity(scheme.outline, 0.5),
          },
        },
        input: {
          padding: '16px 14px',
          '&::placeholder': { ...styles.body.css, color: scheme.onSurfaceVariant, opacity: 1 },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: { root: { ...styles.label.css, color: scheme.onSurface } },
    },
    MuiFormHelperText: {
      styleOverrides: { root: { ...styles.caption.css, '&.Mui-error': { color: scheme.error } } },
    },
  };
}

/** Filled buttons: primary pill, 52 high and as wide as allowed, no shadow. */
export function filledButtonTheme(scheme: AppColorScheme) {
  return {
    ...styles.button.css,
    backgroundColor: scheme.primary,
    color: scheme.onPrimary,
    boxShadow: 'none',
    minHeight: 52,
    width: '100%',
    padding: '0 20px',
    borderRadius: 999,
    textTransform: 'none',
    ...stateOverlays(scheme.onPrimary),
    '&:hover': {
      backgroundColor: scheme.primary,
      boxShadow: 'none',
      ...stateOverlays(scheme.onPrimary)['&:hover'],
    },
  } as const;
}

/** The least width and height of anything tapped. */
export const minimumTapTarget = 44;

/** Text buttons: transparent pill, at least 44 by 44, no inner spacing. */
export function textButtonTheme(scheme: AppColorScheme) {
  return {
    ...styles.button.css,
    backgroundColor: 'transparent',
    color: scheme.primary,
    boxShadow: 'none',
    minWidth: minimumTapTarget,
    minHeight: minimumTapTarget,
    padding: 0,
    borderRadius: 999,
    textTransform: 'none',
    ...stateOverlays(scheme.primary),
  } as const;
}

/** Outlined buttons of the light theme: a 1.5-wide line drawn inside the pill. */
export function outlinedButtonTheme(primary: AppColor = lightOutlinePrimary) {
  return {
    ...styles.button.css,
    backgroundColor: 'transparent',
    color: primary,
    border: `1.5px solid ${primary}`,
    boxShadow: 'none',
    minHeight: 52,
    width: '100%',
    padding: '0 20px',
    borderRadius: 999,
    textTransform: 'none',
    ...stateOverlays(primary),
    '&:hover': { border: `1.5px solid ${primary}`, ...stateOverlays(primary)['&:hover'] },
  } as const;
}

export function buttonThemes(
  scheme: AppColorScheme,
  outlinedPrimary?: AppColor,
): Components<Theme> {
  return {
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        contained: filledButtonTheme(scheme),
        text: textButtonTheme(scheme),
        ...(outlinedPrimary === undefined
          ? {}
          : { outlined: outlinedButtonTheme(outlinedPrimary) }),
      },
    },
  };
}

/** The three looks `buttonThemes` styles, by the toolkit's names. */
export type ButtonVariant = 'contained' | 'outlined' | 'text';

/**
 * The font of a button's own box under `theme`: its button typography, overlaid by the app's
 * button style where the theme styles that look (the dark theme leaves outlined buttons
 * alone). Labels carry their own style; the box's font still sets the line a fitted label
 * sits in.
 */
export function buttonBoxFont(theme: Theme, variant: ButtonVariant): CSSProperties {
  const { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing } = theme.typography.button;
  const themed = theme.components?.MuiButton?.styleOverrides?.[variant] !== undefined;
  return {
    fontFamily,
    fontSize,
    fontWeight,
    lineHeight,
    letterSpacing,
    ...(themed ? styles.button.css : {}),
  };
}
