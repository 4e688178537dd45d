/*
 * Wraps a subtree in the app's look and offers hooks that read that look back. A theme is built
 * once for each pair of brightness and direction and kept in a module-level map, so scopes that
 * ask for the same pair share one object. That object reaches the hooks through MUI's theme
 * context, so they belong in components rendered below a scope.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import './app_font.css';
import 'material-icons/iconfont/filled.css';
import { AppTheme, type AppThemeDirection } from './app_theme.ts';
import { applyAppFont } from './apply_app_font.ts';
import { emotionCacheFor } from './emotion_caches.ts';
import { PageBaseline } from './page_baseline.tsx';
import { AppColorTokens } from './app_color_tokens.ts';
import { AppTextStyles } from './app_text_styles.ts';
import { colorSchemeOf, type AppColorScheme } from './app_color_scheme.ts';

export type AppBrightness = 'light' | 'dark';

export interface AppThemeScopeProps {
  readonly brightness: AppBrightness;
  readonly direction: AppThemeDirection;
  readonly children: ReactNode;
}

/**
 * Sets up the theme of one brightness and direction for everything below: the Emotion
 * cache that flips styles right to left, the MUI theme, the page baseline, and the
 * document's `dir`, which dialogs and menus rendered into portals inherit.
 */
export function AppThemeScope({ brightness, direction, children }: AppThemeScopeProps) {
  useLayoutEffect(() => {
    const root = document.documentElement;
    if (root.dir !== direction) root.dir = direction;
  }, [direction]);
  // PageBaseline stands before the children because React runs the layout effects of earlier
  // siblings first. The outer scope writes its colours, then a nested scope records them as the
  // values to restore and writes its own.
  const theme = themeFor(brightness, direction);
  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <PageBaseline theme={theme} />
        <div dir={direction}>{children}</div>
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * Keeps theme identity stable across renders. PageBaseline's effect depends on the theme object,
 * so a fresh one per render would restore and rewrite the page properties each time.
 */
const fonted = new Map<string, ReturnType<typeof applyAppFont>>();

function themeFor(brightness: AppBrightness, direction: AppThemeDirection) {
  const key = `${brightness}:${direction}`;
  let theme = fonted.get(key);
  if (theme === undefined) {
    theme = applyAppFont(AppTheme.forDirection(brightness, direction));
    fonted.set(key, theme);
  }
  return theme;
}

export function useAppColorTokens(): AppColorTokens {
  return AppColorTokens.of(useTheme());
}

export function useAppTextStyles(): AppTextStyles {
  return AppTextStyles.of(useTheme());
}

export function useAppColorScheme(): AppColorScheme {
  return colorSchemeOf(useTheme());
}
