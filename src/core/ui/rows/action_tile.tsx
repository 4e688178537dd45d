/*
 * Draws a full-width button that joins an icon badge, a title over a subtitle, and a forward
 * chevron. Colours and text styles come from the theme hooks, so the tile has to be rendered where
 * they can resolve. The two texts are used twice: once as visible spans and once, joined by
 * `announcedTexts`, as the button's accessible name. The tile keeps no state of its own, and a
 * click goes straight to the caller's callback.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { withOpacity } from '../../theme/app_color.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../theme/app_theme_scope.tsx';
import { appCardShadows, boxShadowCss } from '../frames/app_card.tsx';
import { AppIcon } from '../images/app_icon.tsx';
import { DirectionalChevron } from './directional_chevron.tsx';
import { IconBadge } from '../images/icon_badge.tsx';
import type { IconGlyph } from '../images/icon_glyph.ts';
import { announcedTexts } from './app_event_row.tsx';

/**
 * All four are required. With the title "Scan" and the subtitle "Add a stamp", the button is named
 * "Scan Add a stamp".
 */
export interface ActionTileProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconGlyph;
  /**
   * Given to the button as its click handler, so keyboard activation runs it as well.
   */
  readonly onTap: () => void;
}

/** A large tappable tile of the staff home, in the primary colour. */
export function ActionTile(props: ActionTileProps) {
  const scheme = useAppColorScheme();
  // Used only for the chevron's badge background; the remaining colours come from the scheme, with
  // `primary` as the tile's fill and `onPrimary` for the texts on it.
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  return (
    <ButtonBase
      aria-label={announcedTexts(props.title, props.subtitle)}
      onClick={props.onTap}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '16px',
        borderRadius: '16px',
        background: scheme.primary,
        boxShadow: boxShadowCss(appCardShadows()),
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <IconBadge size={48} child={<AppIcon icon={props.icon} color={scheme.primary} />} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginInline: '12px 8px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span style={{ ...styles.sectionTitle.css, color: scheme.onPrimary }}>{props.title}</span>
        {/* Not drawn in the column; it keeps the texts apart when they are read as one. */}{' '}
        <span
          style={{
            ...styles.caption.css,
            color: withOpacity(scheme.onPrimary, 0.85),
            marginTop: 4,
          }}
        >
          {props.subtitle}
        </span>
      </span>
      <DirectionalChevron color={scheme.primary} background={tokens.badgeBackground} />
    </ButtonBase>
  );
}
