/*
 * Puts two `StatTile`s into equal halves of a single `AppCard`, with a one-pixel divider between
 * them. The figures arrive as finished strings and are passed through unchanged, and the card as a
 * whole takes one label from the caller.
 */
import { useAppColorTokens } from '../../theme/app_theme_scope.tsx';
import { AppCard } from '../frames/app_card.tsx';
import type { IconGlyph } from '../images/icon_glyph.ts';
import { StatTile } from './stat_tile.tsx';

export interface StatPairCardProps {
  readonly firstValue: string;
  readonly firstLabel: string;
  readonly firstIcon: IconGlyph;
  readonly secondValue: string;
  readonly secondLabel: string;
  readonly secondIcon: IconGlyph;
  /**
   * The name the card is announced by; it is not derived from the two figures, so the caller words
   * it.
   */
  readonly semanticLabel: string;
}

/** Two figures side by side in one card, split by a thin rule. */
export function StatPairCard(props: StatPairCardProps) {
  const tokens = useAppColorTokens();
  // `flex: 1` with `minWidth: 0` keeps the halves equal even when one label is longer, as content
  // cannot widen its half.
  const half = { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' } as const;
  return (
    <AppCard padding="8px 12px" semanticLabel={props.semanticLabel}>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div style={half}>
          <StatTile value={props.firstValue} label={props.firstLabel} icon={props.firstIcon} />
        </div>
        <div aria-hidden style={{ width: 1, flexShrink: 0, background: tokens.divider }} />
        <div style={half}>
          <StatTile value={props.secondValue} label={props.secondLabel} icon={props.secondIcon} />
        </div>
      </div>
    </AppCard>
  );
}
