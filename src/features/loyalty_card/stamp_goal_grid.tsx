/*
 * Draws the stamps of a card as a list of tiles sized from the measured width. StampGoalGrid
 * measures its element, asks stampGoalTiles what each tile shows, and gives each tile to
 * StampGoalCell, which adds the caption and the corner badge and leaves the circle to
 * StampGoalBadge. What is filled, highlighted or the goal is settled in the layout functions; the
 * components here only turn those flags into looks.
 */
import { useRef } from 'react';
import type { TextPair } from '../../core/l10n/app_localizations.ts';
import { withOpacity } from '../../core/theme/app_color.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../core/theme/app_theme_scope.tsx';
import { AppIcon } from '../../core/ui/images/app_icon.tsx';
import { glyph } from '../../core/ui/images/icon_glyph.ts';
import {
  stampGoalBadgeSize,
  stampGoalGap,
  stampGoalTileAspect,
  stampGoalTileWidth,
  stampGoalTiles,
  type StampGoalTile,
} from './stamp_goal_layout.ts';
import { useElementSize } from './use_element_size.ts';

/** The caption of the last tile while it is still to collect. */
export const stampGoalLabelText: TextPair = { en: 'Goal', ar: 'الهدف' };

const glyphs = { corner: glyph(0xf61a), filled: glyph(0xf636), goal: glyph(0xf01d4) };

export interface StampGoalGridProps {
  readonly stamps: number;
  readonly stampsRequired: number;
  readonly goalLabel: string;
  /**
   * Gets the 1-based number. It is called for each tile except a goal still to collect, which
   * takes goalLabel, and it runs even while the width is 0.
   */
  readonly stampLabel: (n: number) => string;
}

/** Every stamp of the current card as a tile, three a row, the goal and the third tile marked. */
export function StampGoalGrid(props: StampGoalGridProps) {
  // Belongs to the outer element, which is present before any tile is, so the width can be read
  // first.
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  // Width 328 gives tiles of 95.68 and a block of 3 * 95.68 + 16 = 303.04. At width 0 the result
  // is negative, and the width check below keeps it out of the styles.
  const tileWidth = stampGoalTileWidth(width);
  // The stamps need no clamping first, since each tile only compares its index with them: 8 of 3
  // fills three tiles, and a negative number fills none.
  const tiles = stampGoalTiles(
    props.stamps,
    props.stampsRequired,
    props.goalLabel,
    props.stampLabel,
  );
  return (
    <div ref={ref} data-stamp-goal-grid="" style={{ width: '100%' }}>
      {width > 0 && (
        <div
          role="list"
          style={{
            // The block of three columns sits in the middle of the width.
            width: 3 * tileWidth + 2 * stampGoalGap,
            marginInline: 'auto',
            display: 'flex',
            flexWrap: 'wrap',
            gap: stampGoalGap,
          }}
        >
          {tiles.map((tile) => (
            <StampGoalCell key={tile.number} tile={tile} width={tileWidth} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * One tile. Border-box keeps padding and border inside the given width; otherwise three tiles
 * would no longer fit the block and the third would wrap.
 */
function StampGoalCell(props: { readonly tile: StampGoalTile; readonly width: number }) {
  const { tile, width } = props;
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // Used below as a gradient with the same colour at both ends, because CSS allows a plain colour
  // only in the bottom background layer. This way the translucent wash lies over the card surface.
  const wash = withOpacity(tokens.badgeBackground, 0.35);
  // The label names the tile for assistive technology, while the circle is aria-hidden. Position
  // relative anchors the corner badge, whose inline start is the right side in a right-to-left
  // language.
  return (
    <div
      role="listitem"
      aria-label={tile.label}
      data-filled={tile.filled}
      data-goal={tile.isGoal}
      data-highlighted={tile.highlighted}
      style={{
        position: 'relative',
        width,
        aspectRatio: String(stampGoalTileAspect),
        boxSizing: 'border-box',
        background: `linear-gradient(${wash}, ${wash}), ${tokens.cardSurface}`,
        border: `1px solid ${tokens.cardBorder}`,
        borderRadius: 12,
        padding: '8px 4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      <StampGoalBadge size={stampGoalBadgeSize(width)} tile={tile} />
      <span
        style={{
          ...styles.caption.copyWith({ fontSize: 11, fontWeight: 600 }).css,
          color: scheme.primary,
          marginTop: 4,
          maxWidth: '100%',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {tile.label}
      </span>
      {tile.highlighted && (
        <span
          data-corner-badge=""
          style={{
            position: 'absolute',
            top: 4,
            insetInlineStart: 4,
            width: 22,
            height: 22,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: scheme.primary,
            border: `1px solid ${tokens.cardSurface}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={glyphs.corner} size={12} color={scheme.onPrimary} />
        </span>
      )}
    </div>
  );
}

/**
 * The circle of a tile. A tile 95.68 wide gets a circle of about 55.5 and an icon of about 26.6.
 */
function StampGoalBadge(props: { readonly size: number; readonly tile: StampGoalTile }) {
  const { size, tile } = props;
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // The const assertion keeps values such as 'border-box' as literal types; widened to string,
  // they would not fit the style type when spread. A flexShrink of 0 keeps the circle round in a
  // tight tile.
  const circle = {
    width: size,
    height: size,
    flexShrink: 0,
    boxSizing: 'border-box',
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // Tested before the goal, so a collected goal tile looks like any other collected one.
  if (tile.filled) {
    return (
      <span
        aria-hidden
        style={{
          ...circle,
          background: scheme.primary,
          border: `2px solid ${withOpacity(tokens.accent, 0.85)}`,
          boxShadow: `0 1px 4px 0 ${withOpacity(scheme.primary, 0.18)}`,
        }}
      >
        <AppIcon icon={glyphs.filled} size={0.48 * size} color={scheme.onPrimary} />
      </span>
    );
  }
  const empty = {
    ...circle,
    background: tokens.cardSurface,
    border: `1px solid ${tokens.cardBorder}`,
  };
  // Still to collect: the goal shows its icon, any other tile its number.
  return (
    <span aria-hidden style={empty}>
      {tile.isGoal ? (
        <AppIcon icon={glyphs.goal} size={0.48 * size} color={scheme.primary} />
      ) : (
        <span
          style={{
            ...styles.sectionTitle.copyWith({ fontWeight: 700 }).css,
            // 70 % read at 4.49:1 on the dark theme's tile; 75 % keeps the soft look and reads.
            color: withOpacity(scheme.primary, 0.75),
          }}
        >
          {tile.number}
        </span>
      )}
    </span>
  );
}
