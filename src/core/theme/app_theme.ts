/*
 * Assembles the finished Material UI themes from the colour schemes, the tokens, the text styles
 * and the component looks. A request goes through `AppTheme.forDirection`, which picks a builder
 * by variant, runs it at most once for each direction and keeps the result in a module-wide map.
 * The builders share the font stack, the common component settings and the built-in text styles,
 * and differ in palette, component overrides and colour tokens. The component helpers are exposed
 * on `AppTheme` as well, so a look can be had without building a theme.
 */
import { createTheme, type Components, type Theme } from '@mui/material/styles';
import { argb, withOpacity } from './app_color.ts';
import { AppColorTokens } from './app_color_tokens.ts';
import { darkColorScheme, lightColorScheme, type AppColorScheme } from './app_color_scheme.ts';
import { AppTextStyles } from './app_text_styles.ts';
import { appFontFamily } from './app_text_style.ts';
import {
  buttonThemes,
  filledButtonTheme,
  inputDecorationTheme,
  outlinedButtonTheme,
  textButtonTheme,
} from './app_component_themes.ts';

export type AppThemeDirection = 'rtl' | 'ltr';
export type AppThemeVariant = 'base' | 'light' | 'dark';

/** The font stack: the bundled family first, the platform's sans-serif while it loads. */
export const appFontStack = `${appFontFamily}, sans-serif`;

/** What light and dark share: the font, standard density, and taps without ripples. */
function baseComponents(): Components<Theme> {
  // The light and dark builders spread this first. A later spread with the same component key
  // would replace the whole entry rather than merge with it; the keys used here don't appear in
  // the input or button themes.
  return {
    MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
    MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
  };
}

/**
 * The part of the palette that follows directly from a scheme. `mode` also decides which defaults
 * the toolkit uses for palette entries left unset. Background, divider and action colours are
 * added by each builder.
 */
function schemePalette(scheme: AppColorScheme) {
  return {
    mode: scheme.brightness,
    primary: { main: scheme.primary, contrastText: scheme.onPrimary },
    secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
    error: { main: scheme.error, contrastText: scheme.onError },
    text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
  };
}

/**
 * Carries no `appColorScheme`, so `colorSchemeOf` reads it as the light scheme, in line with the
 * light tokens it does carry. The toolkit's own palette and button looks stay in place.
 */
function buildBase(direction: AppThemeDirection): Theme {
  return createTheme({
    direction,
    typography: { fontFamily: appFontStack },
    components: baseComponents(),
    appExtensions: [AppTextStyles.builtIn, AppColorTokens.light],
  });
}

function buildLight(direction: AppThemeDirection): Theme {
  const scheme = lightColorScheme;
  // The same brown as the scheme's `primary`. Passing it to `buttonThemes` is what adds the
  // outlined look, because that function skips it when the colour is undefined.
  const primary = argb(0xff4a210d);
  // The translucent action colours come out as hex with alpha: an opacity of 0.12 gives 30.6,
  // rounded to 31, so focus is "#4A210D1F"; 0.08 gives 20.4, rounded to 20, so hover is
  // "#4A210D14".
  return createTheme({
    direction,
    typography: { fontFamily: appFontStack },
    palette: {
      ...schemePalette(scheme),
      background: { default: argb(0xfff9f1dc), paper: argb(0xfffaf3e7) },
      divider: argb(0xffe5cfab),
      action: {
        focus: withOpacity(primary, 0.12),
        hover: withOpacity(primary, 0.08),
        active: argb(0xff929292),
      },
    },
    appColorScheme: scheme,
    components: {
      ...baseComponents(),
      ...inputDecorationTheme(scheme),
      ...buttonThemes(scheme, primary),
      MuiCheckbox: { styleOverrides: { root: { color: argb(0xff929292) } } },
      MuiRadio: { styleOverrides: { root: { color: argb(0xff929292) } } },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: argb(0xfffaf3e7),
            margin: 0,
            borderRadius: 16,
            border: `1px solid ${argb(0xffe2c9a8)}`,
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { backgroundColor: argb(0xfff9f1dc), color: primary, boxShadow: 'none' },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: argb(0xffe5cfab), margin: 0 } } },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: { root: { backgroundColor: argb(0xfff9f1dc) } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { color: argb(0xff885c3a), '&.Mui-selected': { color: primary } },
        },
      },
    },
    appExtensions: [AppTextStyles.builtIn, AppColorTokens.light],
  });
}

/**
 * Calls `buttonThemes` without an outlined colour, so no `outlined` override exists and
 * `buttonBoxFont` uses the theme's plain button typography for that variant. Cards, app bars and
 * bottom navigation get no overrides here either.
 */
function buildDark(direction: AppThemeDirection): Theme {
  const scheme = darkColorScheme;
  return createTheme({
    direction,
    typography: { fontFamily: appFontStack },
    palette: {
      ...schemePalette(scheme),
      background: { default: argb(0xff1e1510), paper: scheme.surface },
      divider: argb(0xff3c2a1e),
      action: { active: argb(0xff8a6a4a) },
    },
    appColorScheme: scheme,
    components: {
      ...baseComponents(),
      ...inputDecorationTheme(scheme),
      ...buttonThemes(scheme),
      MuiCheckbox: { styleOverrides: { root: { color: argb(0xff8a6a4a) } } },
      MuiRadio: { styleOverrides: { root: { color: argb(0xff8a6a4a) } } },
      MuiDivider: { styleOverrides: { root: { borderColor: argb(0xff3c2a1e), margin: 0 } } },
    },
    appExtensions: [AppTextStyles.builtIn, AppColorTokens.dark],
  });
}

/**
 * The `Record` type makes the compiler demand a builder for each variant, so a new variant can't
 * be added without one.
 */
const builders: Record<AppThemeVariant, (direction: AppThemeDirection) => Theme> = {
  base: buildBase,
  light: buildLight,
  dark: buildDark,
};
/**
 * Holds at most six themes, three variants in two directions, and nothing is removed from it.
 */
const built = new Map<string, Theme>();

/**
 * The app's themes, each built once on first use and shared. The app runs right to left;
 * `forDirection` gives the left-to-right builds the English layout needs.
 */
export const AppTheme = {
  forDirection(variant: AppThemeVariant, direction: AppThemeDirection): Theme {
    // For example "light:rtl". Direction is part of the key because it is built into the theme.
    const key = `${variant}:${direction}`;
    let theme = built.get(key);
    if (theme === undefined) {
      theme = builders[variant](direction);
      built.set(key, theme);
    }
    // Callers with the same arguments share this one object, so changing it would show up
    // everywhere it is used. The stable identity also lets consumers compare themes by reference.
    return theme;
  },
  // A getter delays the build until the first read. It names `AppTheme` instead of `this`, so it
  // doesn't depend on how it is reached.
  get base(): Theme {
    return AppTheme.forDirection('base', 'rtl');
  },
  get light(): Theme {
    return AppTheme.forDirection('light', 'rtl');
  },
  get dark(): Theme {
    return AppTheme.forDirection('dark', 'rtl');
  },
  /** The text-box look of a scheme, as both themes use it. */
  inputDecorationTheme,
  filledButtonTheme,
  textButtonTheme,
  /** Only the light theme sets it; the dark one keeps the toolkit's outlined buttons. */
  outlinedButtonTheme,
} as const;
