import type { Theme } from '@mui/material/styles';
import { AppTextStyles } from './app_text_styles.ts';
import { appFontStack } from './app_theme.ts';

const typographyVariants = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

/**
 * The theme with the app font on its typography and on its `AppTextStyles`; every other
 * extension is kept as it is.
 */
export function applyAppFont(theme: Theme): Theme {
  const typography = { ...theme.typography, fontFamily: appFontStack };
  for (const variant of typographyVariants) {
    typography[variant] = { ...theme.typography[variant], fontFamily: appFontStack };
  }
  const appExtensions = theme.appExtensions?.map((extension) =>
    extension instanceof AppTextStyles ? extension.withFont() : extension,
  );
  return { ...theme, typography, ...(appExtensions === undefined ? {} : { appExtensions }) };
}
