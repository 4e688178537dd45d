/*
 * Draws a round icon button from the theme's colours, with the caller's `onTap` deciding both
 * whether it takes taps and how its glyph looks.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useAppColorScheme, useAppColorTokens } from '../../theme/app_theme_scope.tsx';
import { AppIcon } from '../images/app_icon.tsx';
import type { IconGlyph } from '../images/icon_glyph.ts';
import { disabledContentColor } from './disabled_look.ts';

export interface CircleIconButtonProps {
  readonly icon: IconGlyph;
  /** Absent: the button is disabled, its glyph faded. */
  readonly onTap: (() => void) | undefined;
  readonly label: string;
}

/** A 44-wide round button holding one glyph, announced with its label. */
export function CircleIconButton(props: CircleIconButtonProps) {
  const tokens = useAppColorTokens();
  const scheme = useAppColorScheme();
  // A missing `onTap` disables the button and fades the glyph together, while the badge background
  // stays the same. The icon gets no label of its own, so the button's `aria-label` is what names
  // it.
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onTap}
      disabled={props.onTap === undefined}
      sx={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        background: tokens.badgeBackground,
      }}
    >
      <AppIcon
        icon={props.icon}
        size={24}
        color={props.onTap === undefined ? disabledContentColor(scheme) : scheme.onSurface}
      />
    </ButtonBase>
  );
}
