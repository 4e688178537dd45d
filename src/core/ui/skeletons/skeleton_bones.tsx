import type { ReactNode } from 'react';
import { useAppColorTokens } from '../../theme/app_theme_scope.tsx';
import { ShimmerBone } from '../../../platform/shimmer/shimmer_surface.tsx';

export interface SkeletonBoxProps {
  readonly height?: number | undefined;
  readonly child?: ReactNode;
}

/**
 * Without a child, a full-width rounded bone (as high as its parent when no height is
 * given); with one, a card-coloured box whose inner bones shimmer.
 */
export function SkeletonBox({ height, child }: SkeletonBoxProps) {
  const tokens = useAppColorTokens();
  if (child === undefined || child === null) {
    return <ShimmerBone style={{ width: '100%', height: height ?? '100%', borderRadius: 16 }} />;
  }
  return (
    <div
      style={{
        width: '100%',
        height,
        boxSizing: 'border-box',
        background: tokens.cardSurface,
        borderRadius: 16,
        overflow: 'hidden',
      }}
    >
      {child}
    </div>
  );
}

/** A pill-ended bar `widthFactor` of the available width, at the start. */
export function SkeletonLine(props: { readonly widthFactor: number; readonly height: number }) {
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'flex-start' }}>
      <ShimmerBone
        style={{ width: `${props.widthFactor * 100}%`, height: props.height, borderRadius: 999 }}
      />
    </div>
  );
}

export function SkeletonCircle(props: { readonly size: number }) {
  return (
    <ShimmerBone
      style={{ width: props.size, height: props.size, borderRadius: '50%', flexShrink: 0 }}
    />
  );
}

export function SkeletonSquare(props: { readonly size: number }) {
  return (
    <ShimmerBone
      style={{ width: props.size, height: props.size, borderRadius: 16, flexShrink: 0 }}
    />
  );
}
