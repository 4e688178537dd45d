/*
 * Checks the theme layer from the outside: the fallbacks on plain themes, interpolation, font
 * replacement and the looks of the finished themes. Plain themes from `createTheme` stand for
 * themes without extensions, and a minimal foreign extension shows that each kind leaves the
 * others alone. Identity checks with `toBe` matter here, because they prove that an instance was
 * handed on and not rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { AppColorTokens } from './app_color_tokens.ts';
import { AppTextStyles } from './app_text_styles.ts';
import { AppTheme } from './app_theme.ts';
import { applyAppFont } from './apply_app_font.ts';
import { colorSchemeOf, darkColorScheme, lightColorScheme } from './app_color_scheme.ts';
import type { ThemeExtension } from './theme_extension.ts';
import { appFontFamily } from './app_text_style.ts';

/**
 * Belongs to neither app class, so the `instanceof` checks in both `lerp` methods reject it.
 */
class ForeignExtension implements ThemeExtension {
  lerp(): ThemeExtension {
    return this;
  }
}

describe('AppColorTokens', () => {
  it('falls back to the light set on a theme without tokens, and reads the dark set', () => {
    expect(AppColorTokens.of(createTheme())).toBe(AppColorTokens.light);
    expect(AppColorTokens.of(AppTheme.dark)).toBe(AppColorTokens.dark);
    expect(AppColorTokens.of(AppTheme.light).pageBackground).toBe('#F9F1DC');
  });

  it('interpolates pairwise and ignores another kind of extension', () => {
    const { light, dark } = AppColorTokens;
    // Compared with `equals` because `lerp` returns a new instance even at the ends of the range.
    expect(light.lerp(dark, 0).equals(light)).toBe(true);
    expect(light.lerp(dark, 1).equals(dark)).toBe(true);
    // Halfway between "#F9F1DC" and "#18120E" the channels are 136.5, 129.5 and 117; the halves
    // round up to 137, 130 and 117, which is 89, 82 and 75 in hex.
    expect(light.lerp(dark, 0.5).pageBackground).toBe('#898275');
    expect(light.lerp(new ForeignExtension(), 0.5)).toBe(light);
    expect(light.lerp(null, 0.5)).toBe(light);
  });
});

describe('AppTextStyles', () => {
  it('is absent from a theme without it, and the built-in set stands in', () => {
    const plain = createTheme();
    expect(AppTextStyles.maybeOf(plain)).toBeUndefined();
    expect(AppTextStyles.of(plain)).toBe(AppTextStyles.builtIn);
  });

  // Covers named styles and generated ones, with `body` as the row that sets a line height.
  it.each([
    ['title', 24, 700, undefined],
    ['body', 13, 400, 1.45],
    ['medium12', 12, 500, undefined],
    ['bold20', 20, 700, undefined],
    ['regular8', 8, 400, undefined],
  ] as const)('%s is %d/%d', (name, size, weight, lineHeight) => {
    const style = AppTextStyles.builtIn.get(name);
    expect([style.fontSize, style.fontWeight, style.lineHeight]).toEqual([
      size,
      weight,
      lineHeight,
    ]);
    expect(style.fontFamily).toBe(appFontFamily);
  });

  it('interpolates sizes and keeps the receiver for another kind', () => {
    const small = AppTextStyles.builtIn;
    const large = small.copyWith({ title: small.title.copyWith({ fontSize: 30 }) });
    expect((small.lerp(large, 0.5) as AppTextStyles).title.fontSize).toBe(27);
    expect(small.lerp(new ForeignExtension(), 1)).toBe(small);
  });
});

describe('applyAppFont', () => {
  it('replaces only the text styles and keeps the other extensions', () => {
    const foreign = new ForeignExtension();
    // An explicit undefined overrides the family in `copyWith`, since the changes are spread last.
    // That leaves a title without a font for `applyAppFont` to fill in.
    const unfonted = AppTextStyles.builtIn.copyWith({
      title: AppTextStyles.builtIn.title.copyWith({ fontFamily: undefined }),
    });
    const theme = createTheme({ appExtensions: [foreign, unfonted, AppColorTokens.dark] });
    const result = applyAppFont(theme);
    // The indices also pin the order: the text styles sit in the middle, and their neighbours must
    // keep both place and identity.
    expect(result.appExtensions?.[0]).toBe(foreign);
    expect(result.appExtensions?.[2]).toBe(AppColorTokens.dark);
    expect(AppTextStyles.of(result).title.fontFamily).toBe(appFontFamily);
    // `toContain` leaves room for fallback families after the app font.
    expect(result.typography.body1.fontFamily).toContain(appFontFamily);
  });

  it('keeps a theme without extensions without them', () => {
    expect(applyAppFont(createTheme()).appExtensions).toBeUndefined();
  });
});

describe('AppTheme', () => {
  it('builds each theme once and carries its scheme', () => {
    expect(AppTheme.light).toBe(AppTheme.light);
    // Compares by content, so the theme may hold a copy of the scheme.
    expect(colorSchemeOf(AppTheme.light)).toEqual(lightColorScheme);
    expect(colorSchemeOf(AppTheme.dark)).toEqual(darkColorScheme);
    expect(AppTheme.light.direction).toBe('rtl');
    // The getters give right-to-left builds, so the other direction has to be asked for by name.
    expect(AppTheme.forDirection('light', 'ltr').direction).toBe('ltr');
    expect(AppTheme.dark.palette.background.default).toBe('#1E1510');
  });

  // The filled row uses the dark scheme and the text row the light one, which shows that the look
  // follows the argument. The text row's padding is the number 0, not a CSS text.
  it.each([
    ['filled', AppTheme.filledButtonTheme(darkColorScheme), '#D7A256', 52, '0 20px'],
    ['text', AppTheme.textButtonTheme(lightColorScheme), 'transparent', 44, 0],
  ] as const)('gives %s buttons their look from a scheme', (_kind, look, fill, height, padding) => {
    expect([look.backgroundColor, look.minHeight, look.padding, look.borderRadius]).toEqual([
      fill,
      height,
      padding,
      999,
    ]);
  });

  it('draws the outlined buttons of the light theme 1.5 wide in its primary brown', () => {
    // Called without an argument to exercise the default colour.
    expect(AppTheme.outlinedButtonTheme().border).toBe('1.5px solid #4A210D');
    const input = AppTheme.inputDecorationTheme(lightColorScheme).MuiOutlinedInput;
    // Searching the serialised overrides finds the height without walking the nested style
    // objects.
    expect(JSON.stringify(input?.styleOverrides)).toContain('"minHeight":56');
  });
});
