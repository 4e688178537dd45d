/*
 * Renders a stamp in one of two forms inside a fixed square that assistive technology sees as a
 * single labelled image. A completed stamp is a round picture. A pending one is painted on a
 * canvas by a ring painter, with the optional centre icon laid over it. The icon and the painted
 * figure exclude each other: when an icon is given, the painter is told to leave its figure out.
 */
import { useMemo, type ReactNode } from 'react';
import { withOpacity } from '../../theme/app_color.ts';
import { useAppColorScheme, useAppColorTokens } from '../../theme/app_theme_scope.tsx';
import { AppAssetImage } from '../images/app_asset_image.tsx';
import { appAssetNames } from '../images/app_assets.ts';
import { CustomPaint } from './custom_paint.tsx';
import { StampRingPainter } from './stamp_ring_painter.ts';

export interface StampBadgeProps {
  readonly completed: boolean;
  readonly size: number;
  /**
   * Used only when the stamp is completed; undefined falls back to the shared completed picture.
   */
  readonly completedAsset?: string | undefined;
  /** Drawn on a pending stamp in place of its figure. */
  readonly centerIcon?: ReactNode;
  readonly semanticLabel?: string | undefined;
}

/** The ring of a pending stamp thickens with its size, never below 1.75. */
export function stampRingStrokeWidth(size: number): number {
  // Size 56 gives 0.045 * 56 = 2.52. Size 30 would give 1.35, so the minimum of 1.75 applies; the
  // two meet at a size of about 39.
  return Math.max(1.75, 0.045 * size);
}

/** One stamp: the stamp picture when completed, a dashed gold ring when pending. */
export function StampBadge(props: StampBadgeProps) {
  const { completed, size } = props;
  // Null and undefined both count as no icon, so the figure is drawn. A completed stamp ignores
  // the icon altogether.
  const hasCenterIcon = props.centerIcon !== undefined && props.centerIcon !== null;
  // These two texts are the same in both languages.
  const label = props.semanticLabel ?? (completed ? 'Stamp completed' : 'Stamp pending');
  return (
    <span
      role="img"
      aria-label={label}
      data-stamp-state={completed ? 'completed' : 'pending'}
      style={{
        width: size,
        height: size,
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {completed ? (
        <AppAssetImage
          assetPath={props.completedAsset ?? appAssetNames.stampCompleted}
          width={size}
          height={size}
          fit="cover"
          style={{ borderRadius: '50%', overflow: 'hidden' }}
        />
      ) : (
        <PendingStamp size={size} drawFigure={!hasCenterIcon} />
      )}
      {!completed && hasCenterIcon && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.centerIcon}
        </span>
      )}
    </span>
  );
}

function PendingStamp(props: { readonly size: number; readonly drawFigure: boolean }) {
  const tokens = useAppColorTokens();
  const scheme = useAppColorScheme();
  // The painter is kept until a colour source, the size or the figure flag changes. Anything new
  // that the factory reads must join the dependency list, or the badge would keep painting with
  // the old value.
  const painter = useMemo(
    () =>
      new StampRingPainter({
        ringColor: withOpacity(tokens.accent, 0.95),
        discColor: withOpacity(scheme.onPrimary, 0.12),
        figureColor: withOpacity(scheme.onPrimary, 0.28),
        strokeWidth: stampRingStrokeWidth(props.size),
        drawFigure: props.drawFigure,
      }),
    [tokens, scheme, props.size, props.drawFigure],
  );
  const size = useMemo(() => ({ width: props.size, height: props.size }), [props.size]);
  return <CustomPaint painter={painter} size={size} />;
}
