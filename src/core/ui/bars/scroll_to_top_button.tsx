import { useCallback, useSyncExternalStore } from 'react';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { useAppColorScheme } from '../../theme/app_theme_scope.tsx';
import { AppIcon } from '../images/app_icon.tsx';
import { easeOutCubic } from '../loyalty/cubic_curve.ts';
import { glyph } from '../images/icon_glyph.ts';
import { paddedTapTarget } from '../buttons/padded_tap_target.ts';
import type { ScrollPosition } from './scroll_controller.ts';

/** How far down a list must be before the button shows (and, in lists, before the end loads more). */
export const scrollThreshold = 240;

const arrowUp = glyph(0xe356);

export interface ScrollToTopButtonProps {
  readonly controller: ScrollPosition;
  /** Tooltip and announced label. */
  readonly label: string;
}

/** A small floating button that fades in once the list is scrolled down and takes it back to the top. */
export function ScrollToTopButton({ controller, label }: ScrollToTopButtonProps) {
  const scheme = useAppColorScheme();
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  const visible = useSyncExternalStore(
    subscribe,
    () => controller.hasClients && controller.offset > scrollThreshold,
    () => false,
  );
  const button = (
    <Fab
      size="small"
      aria-label={label}
      tabIndex={visible ? 0 : -1}
      onClick={() => void controller.animateTo(0, 320, easeOutCubic)}
      sx={{
        // A small button of 40; its tap box reaches the theme's minimum.
        ...paddedTapTarget({ width: 40, height: 40 }),
        backgroundColor: scheme.primary,
        color: scheme.onPrimary,
        '&:hover': { backgroundColor: scheme.primary },
      }}
    >
      <AppIcon icon={arrowUp} size={24} />
    </Fab>
  );
  return (
    <div
      aria-hidden={!visible}
      data-visible={visible}
      style={{
        paddingInlineEnd: 16,
        paddingBottom: 16,
        opacity: visible ? 1 : 0,
        transition: 'opacity 180ms linear',
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      {visible ? <Tooltip title={label}>{button}</Tooltip> : button}
    </div>
  );
}
