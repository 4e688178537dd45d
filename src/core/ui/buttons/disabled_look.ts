import { withOpacity } from '../../theme/app_color.ts';
import type { AppColorScheme } from '../../theme/app_color_scheme.ts';

/** The label and glyph of a disabled control: faded, so that it reads as not taking taps. */
export function disabledContentColor(scheme: AppColorScheme): string {
  return withOpacity(scheme.onSurface, 0.38);
}

/** The fill and outline of a disabled control. */
export function disabledOutlineColor(scheme: AppColorScheme): string {
  return withOpacity(scheme.onSurface, 0.12);
}
