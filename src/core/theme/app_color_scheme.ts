/*
 * Two fixed sets of colour roles, one light and one dark, that a Material UI theme can carry with
 * it. Each role is written as an ARGB number and turned into CSS hex text by `argb` when the
 * module loads. The module augmentation gives the theme types a place for the scheme, and
 * `colorSchemeOf` reads it back, so a component needs nothing but its theme to find its colours.
 */
import type { Theme } from '@mui/material/styles';
import { argb, type AppColor } from './app_color.ts';

/** The colour-scheme roles the app's components read. */
export interface AppColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: AppColor;
  readonly onPrimary: AppColor;
  readonly primaryContainer: AppColor;
  readonly onPrimaryContainer: AppColor;
  readonly secondary: AppColor;
  readonly onSecondary: AppColor;
  readonly secondaryContainer: AppColor;
  readonly onSecondaryContainer: AppColor;
  readonly tertiary: AppColor;
  readonly onTertiary: AppColor;
  readonly tertiaryContainer: AppColor;
  readonly onTertiaryContainer: AppColor;
  readonly error: AppColor;
  readonly onError: AppColor;
  readonly surface: AppColor;
  readonly onSurface: AppColor;
  readonly surfaceContainerLow: AppColor;
  readonly surfaceContainer: AppColor;
  readonly surfaceContainerHighest: AppColor;
  readonly onSurfaceVariant: AppColor;
  readonly outline: AppColor;
  readonly outlineVariant: AppColor;
  readonly shadow: AppColor;
}

/**
 * Widens the toolkit's types so that `createTheme` accepts a scheme and the built theme exposes
 * it. Both fields are optional because a theme can be created without one.
 */
declare module '@mui/material/styles' {
  interface Theme {
    appColorScheme?: AppColorScheme;
  }
  interface ThemeOptions {
    appColorScheme?: AppColorScheme;
  }
}

/**
 * An alpha of 0xff is dropped from the text, so `primary` becomes "#4A210D", while `shadow`, the
 * one translucent role, keeps its alpha at the end: 0x144a210d becomes "#4A210D14". The values are
 * strings, so the shallow freeze makes the whole scheme immutable.
 */
export const lightColorScheme: AppColorScheme = Object.freeze({
  brightness: 'light',
  primary: argb(0xff4a210d),
  onPrimary: argb(0xffffffff),
  primaryContainer: argb(0xff6b3a22),
  onPrimaryContainer: argb(0xffffffff),
  secondary: argb(0xff885c3a),
  onSecondary: argb(0xffffffff),
  secondaryContainer: argb(0xfff3e1c4),
  onSecondaryContainer: argb(0xff4a210d),
  tertiary: argb(0xffd7a256),
  onTertiary: argb(0xff4a210d),
  tertiaryContainer: argb(0xfff1e2ca),
  onTertiaryContainer: argb(0xff4a210d),
  error: argb(0xffb00020),
  onError: argb(0xffffffff),
  surface: argb(0xfffaf3e7),
  onSurface: argb(0xff4a210d),
  surfaceContainerLow: argb(0xfff9f1dc),
  surfaceContainer: argb(0xfffaf3e7),
  surfaceContainerHighest: argb(0xfff1e2ca),
  onSurfaceVariant: argb(0xff885c3a),
  outline: argb(0xffc69d73),
  outlineVariant: argb(0xffe2c9a8),
  shadow: argb(0x144a210d),
});

/**
 * Has to fill the same roles as the light scheme, since the interface has no optional ones. The
 * shadow is translucent white here: "#FFFFFF1F".
 */
export const darkColorScheme: AppColorScheme = Object.freeze({
  brightness: 'dark',
  primary: argb(0xffd7a256),
  onPrimary: argb(0xff2a1208),
  primaryContainer: argb(0xff4a210d),
  onPrimaryContainer: argb(0xffffffff),
  secondary: argb(0xffc69d73),
  onSecondary: argb(0xff2a1208),
  secondaryContainer: argb(0xff3c2a1e),
  onSecondaryContainer: argb(0xffffffff),
  tertiary: argb(0xffd7a256),
  onTertiary: argb(0xff2a1208),
  tertiaryContainer: argb(0xff3d3020),
  onTertiaryContainer: argb(0xffffffff),
  error: argb(0xffcf6679),
  onError: argb(0xff000000),
  surface: argb(0xff1e1510),
  onSurface: argb(0xfffaf3e7),
  surfaceContainerLow: argb(0xff18120e),
  surfaceContainer: argb(0xff2a1e16),
  surfaceContainerHighest: argb(0xff2a1e16),
  onSurfaceVariant: argb(0xffc69d73),
  outline: argb(0xff5c4030),
  outlineVariant: argb(0xff3c2a1e),
  shadow: argb(0x1fffffff),
});

/** The colour scheme of the theme; a theme built without one reads as the light scheme. */
export function colorSchemeOf(theme: Theme): AppColorScheme {
  return theme.appColorScheme ?? lightColorScheme;
}
