/*
 * Renders a read-only tile: an icon and caption in the first row, then a title and a status, over
 * a vertical gradient derived from the theme. The group carries one combined name for screen
 * readers, and the visible parts are hidden from them so that nothing is read twice. The tile
 * keeps no state.
 */
import { lerpColor, withOpacity } from '../../theme/app_color.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../theme/app_theme_scope.tsx';
import { appCardShadows, boxShadowCss } from '../frames/app_card.tsx';
import { AppIcon } from '../images/app_icon.tsx';
import type { IconGlyph } from '../images/icon_glyph.ts';

export interface MilestoneRewardTileProps {
  readonly title: string;
  readonly caption: string;
  readonly status: string;
  readonly icon: IconGlyph;
}

/**
 * The ellipsis needs all three: without nowrap the text would wrap, and without hidden overflow it
 * would spill out. The minWidth of 0 on the flex boxes lets them become narrower than a long text.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One milestone of the customer home: light text on a primary gradient. */
export function MilestoneRewardTile(props: MilestoneRewardTileProps) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // Shared by the caption and the status, which differ only in opacity and margin.
  const small = styles.caption.copyWith({ fontSize: 11, lineHeight: 1.15 });
  // Lies 22% of the way from primary to onSurface, so the lower end of the gradient follows the
  // scheme in both brightness modes.
  const bottom = lerpColor(scheme.primary, scheme.onSurface, 0.22);
  return (
    <div
      role="group"
      aria-label={`${props.caption} ${props.title} ${props.status}`}
      style={{
        background: `linear-gradient(to bottom, ${scheme.primary}, ${bottom})`,
        borderRadius: 12,
        boxShadow: boxShadowCss(appCardShadows()),
        padding: '8px 12px',
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'start',
        minWidth: 0,
      }}
    >
      <div aria-hidden style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {/* The accent would vanish on the dark theme's gold tile. */}
        <AppIcon
          icon={props.icon}
          size={18}
          color={scheme.brightness === 'dark' ? scheme.onPrimary : tokens.accent}
        />
        <span
          style={{
            ...small.css,
            ...oneLine,
            color: withOpacity(scheme.onPrimary, 0.9),
            marginInlineStart: 4,
          }}
        >
          {props.caption}
        </span>
      </div>
      <span
        aria-hidden
        style={{
          ...styles.cardTitle.copyWith({ fontSize: 14, lineHeight: 1.15 }).css,
          ...oneLine,
          color: scheme.onPrimary,
          marginTop: 4,
        }}
      >
        {props.title}
      </span>
      <span
        aria-hidden
        style={{
          ...small.css,
          ...oneLine,
          color: withOpacity(scheme.onPrimary, 0.88),
          marginTop: 4,
        }}
      >
        {props.status}
      </span>
    </div>
  );
}
