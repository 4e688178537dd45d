import { useLayoutEffect } from 'react';
import type { Theme } from '@mui/material/styles';
import './page_baseline.css';

const cssValue = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

/** The custom properties the page's baseline sheet reads, from one theme. */
export function pageBaselineProperties(theme: Theme): Readonly<Record<string, string>> {
  const body = theme.typography.body1;
  return {
    '--app-page-text': theme.palette.text.primary,
    '--app-page-background': theme.palette.background.default,
    '--app-page-bold-weight': cssValue(theme.typography.fontWeightBold),
    '--app-page-font-family': cssValue(body.fontFamily),
    '--app-page-font-weight': cssValue(body.fontWeight),
    '--app-page-font-size': cssValue(body.fontSize),
    '--app-page-line-height': cssValue(body.lineHeight),
    '--app-page-letter-spacing': cssValue(body.letterSpacing),
  };
}

/**
 * Gives the page's baseline sheet the theme's colours and body text. The sheet was a global
 * style of the styling engine, which cost the first screen a fifth of its first draw. A scope
 * drawn inside another hands the outer values back when it goes.
 */
export function PageBaseline({ theme }: { readonly theme: Theme }) {
  useLayoutEffect(() => {
    const style = document.documentElement.style;
    const properties = Object.entries(pageBaselineProperties(theme));
    const before = properties.map(([name]) => [name, style.getPropertyValue(name)] as const);
    for (const [name, value] of properties) style.setProperty(name, value);
    return () => {
      for (const [name, value] of before) style.setProperty(name, value);
    };
  }, [theme]);
  return null;
}
