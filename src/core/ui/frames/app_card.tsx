import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { argb, withOpacity, type AppColor } from '../../theme/app_color.ts';
import { useAppColorTokens } from '../../theme/app_theme_scope.tsx';

export interface BoxShadow {
  readonly color: AppColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The one shadow of cards and tiles; the same brown in light and dark themes. */
export function appCardShadows(): BoxShadow[] {
  return [
    {
      color: withOpacity(argb(0xff4a210d), 0.08),
      offsetX: 0,
      offsetY: 4,
      blurRadius: 12,
      spreadRadius: 0,
    },
  ];
}

export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
    .join(', ');
}

export interface AppCardProps {
  readonly children: ReactNode;
  /** Makes the card tappable. */
  readonly onTap?: (() => void) | undefined;
  /** Inner padding; 16 on all sides when absent. */
  readonly padding?: CSSProperties['padding'];
  /** False dims the card, drops its shadow and ignores taps. */
  readonly enabled?: boolean | undefined;
  readonly semanticLabel?: string | undefined;
  /**
   * True: the card draws no surface of its own, for content that draws it around a hole
   * (the scanner's square over a camera picture behind the page).
   */
  readonly clearSurface?: boolean | undefined;
}

/** The rounded card that holds most content. */
export function AppCard({
  children,
  onTap,
  padding = 16,
  enabled = true,
  semanticLabel,
  clearSurface = false,
}: AppCardProps) {
  const tokens = useAppColorTokens();
  const tappable = onTap !== undefined;
  const tap = () => {
    if (enabled) onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    tap();
  };
  const labelled = semanticLabel !== undefined;
  const accessible = tappable
    ? {
        role: 'button',
        tabIndex: enabled ? 0 : -1,
        'aria-disabled': enabled ? undefined : true,
        onClick: tap,
        onKeyDown,
      }
    : labelled
      ? { role: 'group', 'aria-disabled': enabled ? undefined : true }
      : {};
  return (
    <div
      {...accessible}
      aria-label={semanticLabel}
      data-enabled={enabled}
      style={{
        background: clearSurface ? 'transparent' : tokens.cardSurface,
        border: `1px solid ${tokens.cardBorder}`,
        borderRadius: 16,
        boxShadow: enabled ? boxShadowCss(appCardShadows()) : 'none',
        transition: 'box-shadow 120ms, background-color 120ms, border-color 120ms',
        overflow: 'hidden',
        cursor: tappable && enabled ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ padding, opacity: enabled ? 1 : 0.5 }}>{children}</div>
    </div>
  );
}
