/*
 * Centres a child in a circle of fixed size, coloured by the caller or else by the theme's badge
 * colour. With an overlay, the circle is placed in a wrapper that anchors the mark.
 */
import type { ReactNode } from 'react';
import { useAppColorTokens } from '../../theme/app_theme_scope.tsx';

export interface IconBadgeProps {
  readonly child: ReactNode;
  readonly size: number;
  readonly background?: string | undefined;
  /** A small mark (a count, a check dot) poking 2 out of the top-start corner. */
  readonly overlay?: ReactNode;
}

/** A glyph or small component centred in a filled circle. */
export function IconBadge(props: IconBadgeProps) {
  const tokens = useAppColorTokens();
  const circle = (
    <span
      style={{
        width: props.size,
        height: props.size,
        borderRadius: '50%',
        background: props.background ?? tokens.badgeBackground,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {props.child}
    </span>
  );
  // Only undefined and null count as no overlay, so a count of 0 still gets its mark. The wrapper
  // repeats the circle's size because the overlay's offsets are measured from the wrapper's edges.
  if (props.overlay === undefined || props.overlay === null) return circle;
  return (
    <span
      style={{
        position: 'relative',
        width: props.size,
        height: props.size,
        display: 'inline-flex',
        flexShrink: 0,
      }}
    >
      {circle}
      <span
        data-badge-overlay=""
        style={{ position: 'absolute', insetInlineStart: -2, top: -2, overflow: 'visible' }}
      >
        {props.overlay}
      </span>
    </span>
  );
}
