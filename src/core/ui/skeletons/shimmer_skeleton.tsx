import { useMemo, type ReactNode } from 'react';
import { lerpColor, withOpacity, type AppColor } from '../../theme/app_color.ts';
import type { AppColorScheme } from '../../theme/app_color_scheme.ts';
import type { AppColorTokens } from '../../theme/app_color_tokens.ts';
import { useAppColorScheme, useAppColorTokens } from '../../theme/app_theme_scope.tsx';
import type { ShimmerEffect } from '../../../platform/shimmer/shimmer_effect.ts';
import { ShimmerSurface } from '../../../platform/shimmer/shimmer_surface.tsx';

/** `color` at `opacity` composited over an opaque background. */
function over(color: AppColor, opacity: number, background: AppColor): AppColor {
  return lerpColor(background, withOpacity(color, 1), opacity);
}

/** The skeleton shimmer of a palette: tinted bones with a faint light band sweeping by. */
export function skeletonShimmerEffect(
  scheme: AppColorScheme,
  tokens: AppColorTokens,
): ShimmerEffect {
  const base = over(scheme.primary, 0.32, over(scheme.onSurface, 0.1, tokens.cardSurface));
  const highlight = over(scheme.onSurface, 0.02, over(scheme.primary, 0.04, scheme.surface));
  return {
    colors: [base, highlight, base],
    stops: [0.15, 0.45, 0.65],
    begin: { x: -1, y: -0.3 },
    end: { x: 1, y: 0.3 },
    lowerBound: -0.5,
    upperBound: 1.5,
    periodMs: 1200,
    direction: 'ltr',
  };
}

/** Draws its placeholder layout under the moving shimmer, always on. */
export function ShimmerSkeleton(props: { readonly child: ReactNode }) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const effect = useMemo(() => skeletonShimmerEffect(scheme, tokens), [scheme, tokens]);
  return (
    <ShimmerSurface effect={effect} style={{ width: '100%' }}>
      {props.child}
    </ShimmerSurface>
  );
}
