/*
 * Lays out one reward as a card: the badge at the inline start, a column of title, subtitle and
 * status beside it, and a tinted band underneath when there is a footer. The badge box never
 * shrinks, while the text column takes the remaining width. The card itself has no padding, so the
 * row and the band each set their own and the band can reach the card's edges.
 */
import type { ReactNode } from 'react';
import { withOpacity } from '../../theme/app_color.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../theme/app_theme_scope.tsx';
import { AppCard } from '../frames/app_card.tsx';

export interface RewardStampCardProps {
  readonly title: string;
  readonly subtitle: string;
  /** A `StampBadge`, shown in a 56 by 56 box. */
  readonly badge: ReactNode;
  readonly status: ReactNode;
  readonly footer?: ReactNode;
}

/** One reward of the rewards list, with an optional soft band at its foot. */
export function RewardStampCard(props: RewardStampCardProps) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // Only undefined and null mean no footer. Another value that renders nothing, such as false,
  // still draws the band with its padding of 12, so a caller without a footer must pass undefined
  // or null.
  const hasFooter = props.footer !== undefined && props.footer !== null;
  return (
    <AppCard padding={0} semanticLabel={props.title}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: 16 }}>
        <div
          style={{
            width: 56,
            height: 56,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.badge}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginInlineStart: 12,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span style={{ ...styles.cardTitle.css, color: scheme.onSurface }}>{props.title}</span>
          <span style={{ ...styles.body.css, color: scheme.onSurfaceVariant, marginTop: 4 }}>
            {props.subtitle}
          </span>
          <div style={{ marginTop: 8 }}>{props.status}</div>
        </div>
      </div>
      {hasFooter && (
        <div
          data-reward-footer=""
          style={{
            padding: 12,
            background: withOpacity(tokens.softPanel, 0.55),
            borderRadius: '0 0 16px 16px',
          }}
        >
          {props.footer}
        </div>
      )}
    </AppCard>
  );
}
