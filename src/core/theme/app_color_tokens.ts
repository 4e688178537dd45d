/*
 * Named colours that travel with a theme as one immutable extension and can be blended into
 * another set. The list of names drives everything: the types come from it, and the constructor,
 * the equality check and the interpolation all loop over it. Components obtain a set through
 * `AppColorTokens.of`, which looks in the theme's extensions and falls back to the light set.
 */
import type { Theme } from '@mui/material/styles';
import { ValueObject } from '../equality/value_equality.ts';
import { argb, lerpColor, type AppColor } from './app_color.ts';
import { findExtension, type ThemeExtension } from './theme_extension.ts';

/**
 * To add a token, add its name here, a declared field on the class and a value in both sets. The
 * order also fixes the order of `equalityProps`.
 */
export const appColorTokenNames = [
  'success',
  'warning',
  'danger',
  'info',
  'successSurface',
  'warningSurface',
  'dangerSurface',
  'infoSurface',
  'amber',
  'pageBackground',
  'cardSurface',
  'cardBorder',
  'inputBorder',
  'divider',
  'badgeBackground',
  'accent',
  'softPanel',
  'progressTrack',
  'secondaryText',
] as const;

export type AppColorTokenName = (typeof appColorTokenNames)[number];
export type AppColorTokenValues = Readonly<Record<AppColorTokenName, AppColor>>;

/** The app's named colours beside the colour scheme, in a light and a dark set. */
export class AppColorTokens extends ValueObject implements ThemeExtension, AppColorTokenValues {
  /**
   * `declare` gives these fields a type without emitting any initialiser; the values arrive
   * through `Object.assign` in the constructor, which the compiler can't trace to single fields.
   */
  declare readonly success: AppColor;
  declare readonly warning: AppColor;
  declare readonly danger: AppColor;
  declare readonly info: AppColor;
  declare readonly successSurface: AppColor;
  declare readonly warningSurface: AppColor;
  declare readonly dangerSurface: AppColor;
  declare readonly infoSurface: AppColor;
  declare readonly amber: AppColor;
  declare readonly pageBackground: AppColor;
  declare readonly cardSurface: AppColor;
  declare readonly cardBorder: AppColor;
  declare readonly inputBorder: AppColor;
  declare readonly divider: AppColor;
  declare readonly badgeBackground: AppColor;
  declare readonly accent: AppColor;
  declare readonly softPanel: AppColor;
  declare readonly progressTrack: AppColor;
  declare readonly secondaryText: AppColor;

  constructor(values: AppColorTokenValues) {
    super();
    // Picks the listed names one by one, so extra properties on the passed object are not copied.
    Object.assign(this, Object.fromEntries(appColorTokenNames.map((name) => [name, values[name]])));
    // Must come last: assigning to a frozen object throws.
    Object.freeze(this);
  }

  static readonly light = new AppColorTokens({
    success: argb(0xff439738),
    warning: argb(0xffba8530),
    danger: argb(0xffd32f32),
    info: argb(0xff1565c0),
    successSurface: argb(0xffe8f5e9),
    warningSurface: argb(0xfffff4e0),
    dangerSurface: argb(0xffffebee),
    infoSurface: argb(0xffe3f2fd),
    amber: argb(0xffffc107),
    pageBackground: argb(0xfff9f1dc),
    cardSurface: argb(0xfffaf3e7),
    cardBorder: argb(0xffe2c9a8),
    inputBorder: argb(0xffc69d73),
    divider: argb(0xffe5cfab),
    badgeBackground: argb(0xfff3e1c4),
    accent: argb(0xffd7a256),
    softPanel: argb(0xfff1e2ca),
    progressTrack: argb(0xffe5cfab),
    secondaryText: argb(0xff885c3a),
  });

  static readonly dark = new AppColorTokens({
    success: argb(0xff6bcb5f),
    warning: argb(0xffe0a04a),
    danger: argb(0xffef5350),
    info: argb(0xff42a5f5),
    successSurface: argb(0xff1e3a22),
    warningSurface: argb(0xff3d3020),
    dangerSurface: argb(0xff3d2020),
    infoSurface: argb(0xff1a2e3d),
    amber: argb(0xffffc107),
    pageBackground: argb(0xff18120e),
    cardSurface: argb(0xff1e1510),
    cardBorder: argb(0xff5c4030),
    inputBorder: argb(0xffc69d73),
    divider: argb(0xff3c2a1e),
    badgeBackground: argb(0xff3c2a1e),
    accent: argb(0xffd7a256),
    softPanel: argb(0xff3d3020),
    progressTrack: argb(0xff3c2a1e),
    secondaryText: argb(0xffc69d73),
  });

  /** The tokens of the theme, or the light set when the theme carries none. */
  static of(theme: Theme): AppColorTokens {
    // The fallback does not look at the palette mode, so a dark theme without tokens also gets the
    // light set.
    return findExtension(theme.appExtensions, AppColorTokens) ?? AppColorTokens.light;
  }

  get equalityProps(): readonly unknown[] {
    return appColorTokenNames.map((name) => this[name]);
  }

  /**
   * Returns this same instance for null or another kind of extension; otherwise it builds a new
   * one, even when `t` is 0. Channels are mixed separately and rounded: `pageBackground` halfway
   * from "#F9F1DC" to "#18120E" has red (249 + 24) / 2 = 136.5, rounded to 137, and ends as
   * "#898275". A `t` outside 0 to 1 extrapolates, and each channel is then clamped to 0 to 255.
   */
  lerp(other: ThemeExtension | null, t: number): AppColorTokens {
    if (!(other instanceof AppColorTokens)) return this;
    const values = Object.fromEntries(
      appColorTokenNames.map((name) => [name, lerpColor(this[name], other[name], t)]),
    ) as Record<AppColorTokenName, AppColor>;
    return new AppColorTokens(values);
  }
}
