import { ValueObject } from '../equality/value_equality.ts';

/** The one font family of the app (its faces are bundled, never fetched). */
export const appFontFamily = 'IBMPlexSansArabic';

/** The root font size at the normal text size: one rem. */
const rootFontSizePx = 16;

export interface AppTextStyleProps {
  readonly fontFamily?: string | undefined;
  /** In CSS pixels at the user's normal text size; drawn in rem, so the text size scales it. */
  readonly fontSize: number;
  readonly fontWeight: number;
  /** A multiple of the font size; absent inherits the surrounding line height. */
  readonly lineHeight?: number | undefined;
}

/**
 * A text style without colour: callers add the colour. Spread `css` into `sx` or `style`;
 * the properties a style does not set come from the surrounding text.
 */
export class AppTextStyle extends ValueObject implements AppTextStyleProps {
  readonly fontFamily: string | undefined;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number | undefined;

  constructor(props: AppTextStyleProps) {
    super();
    this.fontFamily = props.fontFamily;
    this.fontSize = props.fontSize;
    this.fontWeight = props.fontWeight;
    this.lineHeight = props.lineHeight;
    Object.freeze(this);
  }

  get equalityProps(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.lineHeight];
  }

  copyWith(changes: Partial<AppTextStyleProps>): AppTextStyle {
    return new AppTextStyle({ ...this.props, ...changes });
  }

  get props(): AppTextStyleProps {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      lineHeight: this.lineHeight,
    };
  }

  /** CSS properties of the style, only those it sets. */
  get css(): {
    fontFamily?: string;
    fontSize: string;
    fontWeight: number;
    lineHeight?: number;
  } {
    return {
      ...(this.fontFamily === undefined ? {} : { fontFamily: this.fontFamily }),
      // The root's size is the user's text size, clamped by the root app.
      fontSize: `${this.fontSize / rootFontSizePx}rem`,
      fontWeight: this.fontWeight,
      ...(this.lineHeight === undefined ? {} : { lineHeight: this.lineHeight }),
    };
  }

  /** Sizes interpolate; the weight moves in steps of 100; other fields switch halfway. */
  static lerp(a: AppTextStyle, b: AppTextStyle, t: number): AppTextStyle {
    const mix = (x: number, y: number) => x + (y - x) * t;
    const lineHeight =
      a.lineHeight !== undefined && b.lineHeight !== undefined
        ? mix(a.lineHeight, b.lineHeight)
        : t < 0.5
          ? a.lineHeight
          : b.lineHeight;
    return new AppTextStyle({
      fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
      fontSize: mix(a.fontSize, b.fontSize),
      fontWeight: Math.round(mix(a.fontWeight, b.fontWeight) / 100) * 100,
      lineHeight,
    });
  }
}
