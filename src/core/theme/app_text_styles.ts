/*
 * The complete set of text styles, held as one immutable theme extension. Eight styles have names
 * of their own, and the rest are generated by crossing four weights with six sizes.
 * `builtInValues` creates the standard set, and the class offers each style both as a field and by
 * name. Changes never touch an existing set: copying, setting the font and interpolating all go
 * through the constructor and give a new one.
 */
import type { Theme } from '@mui/material/styles';
import { ValueObject } from '../equality/value_equality.ts';
import { AppTextStyle, appFontFamily } from './app_text_style.ts';
import { findExtension, type ThemeExtension } from './theme_extension.ts';

/**
 * Both tables must stand above the class, because its static `builtIn` reads them while the class
 * is being evaluated.
 */
const sizes = [8, 10, 12, 14, 16, 20] as const;
const weights = { regular: 400, medium: 500, semibold: 600, bold: 700 } as const;
type WeightName = keyof typeof weights;
type SizedStyleName = `${WeightName}${(typeof sizes)[number]}`;

/**
 * Eight names plus 4 × 6 = 24 sized ones. The sized names run weight by weight: `regular8`,
 * `regular10` and so on up to `bold20`. Equality and `mapStyles` walk this list, so a style
 * missing from it would be left out of comparisons and lost from mapped copies.
 */
export const appTextStyleNames = [
  'headline',
  'title',
  'sectionTitle',
  'cardTitle',
  'body',
  'label',
  'caption',
  'button',
  ...(Object.keys(weights) as WeightName[]).flatMap((weight) =>
    sizes.map((size): SizedStyleName => `${weight}${size}`),
  ),
] as const;

export type AppTextStyleName =
  | 'headline'
  | 'title'
  | 'sectionTitle'
  | 'cardTitle'
  | 'body'
  | 'label'
  | 'caption'
  | 'button'
  | SizedStyleName;

export type AppTextStyleValues = Readonly<Record<AppTextStyleName, AppTextStyle>>;

/**
 * Without a `lineHeight` the style leaves it undefined, and its CSS then omits the property.
 */
function style(fontSize: number, fontWeight: number, lineHeight?: number): AppTextStyle {
  return new AppTextStyle({ fontFamily: appFontFamily, fontSize, fontWeight, lineHeight });
}

function builtInValues(): AppTextStyleValues {
  // `Object.fromEntries` loses the exact key names, so the cast restores them; it holds because
  // the keys are joined from the same two tables as `SizedStyleName`.
  const sized = Object.fromEntries(
    (Object.entries(weights) as [WeightName, number][]).flatMap(([name, weight]) =>
      sizes.map((size) => [`${name}${size}`, style(size, weight)]),
    ),
  ) as Record<SizedStyleName, AppTextStyle>;
  return {
    headline: style(30, 700),
    title: style(24, 700),
    sectionTitle: style(17, 700),
    cardTitle: style(15, 700),
    body: style(13, 400, 1.45),
    label: style(13, 600),
    caption: style(12, 400, 1.45),
    button: style(16, 700),
    ...sized,
  };
}

/** The app's 32 text styles, read by components from the theme. */
export class AppTextStyles extends ValueObject implements ThemeExtension {
  readonly styles: AppTextStyleValues;
  /**
   * Typed views of the entries in `styles`, set by `Object.assign` in the constructor. Each field
   * refers to the same `AppTextStyle` instance as the entry of that name.
   */
  declare readonly headline: AppTextStyle;
  declare readonly title: AppTextStyle;
  declare readonly sectionTitle: AppTextStyle;
  declare readonly cardTitle: AppTextStyle;
  declare readonly body: AppTextStyle;
  declare readonly label: AppTextStyle;
  declare readonly caption: AppTextStyle;
  declare readonly button: AppTextStyle;
  declare readonly regular8: AppTextStyle;
  declare readonly regular10: AppTextStyle;
  declare readonly regular12: AppTextStyle;
  declare readonly regular14: AppTextStyle;
  declare readonly regular16: AppTextStyle;
  declare readonly regular20: AppTextStyle;
  declare readonly medium8: AppTextStyle;
  declare readonly medium10: AppTextStyle;
  declare readonly medium12: AppTextStyle;
  declare readonly medium14: AppTextStyle;
  declare readonly medium16: AppTextStyle;
  declare readonly medium20: AppTextStyle;
  declare readonly semibold8: AppTextStyle;
  declare readonly semibold10: AppTextStyle;
  declare readonly semibold12: AppTextStyle;
  declare readonly semibold14: AppTextStyle;
  declare readonly semibold16: AppTextStyle;
  declare readonly semibold20: AppTextStyle;
  declare readonly bold8: AppTextStyle;
  declare readonly bold10: AppTextStyle;
  declare readonly bold12: AppTextStyle;
  declare readonly bold14: AppTextStyle;
  declare readonly bold16: AppTextStyle;
  declare readonly bold20: AppTextStyle;

  constructor(styles: AppTextStyleValues) {
    super();
    // Freezes a copy, so the caller's object stays writable and later changes to it don't reach
    // this set.
    this.styles = Object.freeze({ ...styles });
    Object.assign(this, this.styles);
    Object.freeze(this);
  }

  static readonly builtIn = new AppTextStyles(builtInValues());

  /** The styles of the theme, or none when it carries none. */
  static maybeOf(theme: Theme): AppTextStyles | undefined {
    return findExtension(theme.appExtensions, AppTextStyles);
  }

  /** The styles of the theme, or the built-in set when it carries none. */
  static of(theme: Theme): AppTextStyles {
    return AppTextStyles.maybeOf(theme) ?? AppTextStyles.builtIn;
  }

  /** One style by name, for the sized ones (`regular8` … `bold20`). */
  get(name: AppTextStyleName): AppTextStyle {
    return this.styles[name];
  }

  /**
   * Reads the styles in list order, so two sets line up style by style whatever order their
   * objects were built in.
   */
  get equalityProps(): readonly unknown[] {
    return appTextStyleNames.map((name) => this.styles[name]);
  }

  /** A copy with the app font family set on every style. */
  withFont(): AppTextStyles {
    return this.mapStyles((value) => value.copyWith({ fontFamily: appFontFamily }));
  }

  /**
   * Replaces whole styles. To alter one property, copy the style first, as in `copyWith({ title:
   * title.copyWith({ fontSize: 30 }) })`.
   */
  copyWith(changes: Partial<AppTextStyleValues>): AppTextStyles {
    return new AppTextStyles({ ...this.styles, ...changes });
  }

  /**
   * Another kind of extension, or null, leaves this instance as the result. Otherwise each style
   * is blended with its namesake: a title going from 24 to 30 is 27 at `t` = 0.5.
   */
  lerp(other: ThemeExtension | null, t: number): AppTextStyles {
    if (!(other instanceof AppTextStyles)) return this;
    return this.mapStyles((value, name) => AppTextStyle.lerp(value, other.styles[name], t));
  }

  /**
   * Shared by `withFont` and `lerp`. The callback also gets the name, which `lerp` needs to find
   * the matching style in the other set.
   */
  private mapStyles(map: (value: AppTextStyle, name: AppTextStyleName) => AppTextStyle) {
    const styles = Object.fromEntries(
      appTextStyleNames.map((name) => [name, map(this.styles[name], name)]),
    ) as Record<AppTextStyleName, AppTextStyle>;
    return new AppTextStyles(styles);
  }
}
