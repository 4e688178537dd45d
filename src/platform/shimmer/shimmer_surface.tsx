import './shimmer.css';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { usePrefersReducedMotion } from './reduced_motion.ts';
import { shimmerGradientCss, type ShimmerEffect } from './shimmer_effect.ts';

const boneAttribute = 'data-shimmer-bone';

interface SurfaceState {
  readonly animated: boolean;
}

const SurfaceContext = createContext<SurfaceState>({ animated: false });

export interface ShimmerSurfaceProps {
  readonly effect: ShimmerEffect;
  readonly children: ReactNode;
  readonly style?: CSSProperties | undefined;
}

/**
 * Paints the effect over every `ShimmerBone` inside. The gradient spans this box, so bones
 * far apart show parts of one sweep. With reduced motion asked for, bones stay still in the
 * first colour. The placeholders stand for content that is loading: announced as busy.
 */
export function ShimmerSurface({ effect, children, style }: ShimmerSurfaceProps) {
  const ref = useRef<HTMLDivElement>(null);
  const animated = !usePrefersReducedMotion();

  useLayoutEffect(() => {
    const surface = ref.current;
    if (surface === null) return;
    const layout = () => layoutBones(surface, effect);
    layout();
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(layout);
    resizes?.observe(surface);
    const mutations =
      typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(layout);
    mutations?.observe(surface, { childList: true, subtree: true });
    return () => {
      resizes?.disconnect();
      mutations?.disconnect();
    };
  }, [effect]);

  const variables = {
    '--shimmer-base': effect.colors[0] ?? 'transparent',
    '--shimmer-lower': String(effect.lowerBound),
    '--shimmer-upper': String(effect.upperBound),
    '--shimmer-period': `${effect.periodMs}ms`,
    '--shimmer-direction': effect.direction === 'ltr' ? 'normal' : 'reverse',
  } as CSSProperties;
  return (
    <SurfaceContext.Provider value={{ animated }}>
      <div
        ref={ref}
        aria-busy="true"
        data-shimmer-surface=""
        style={{ position: 'relative', ...variables, ...style }}
      >
        {children}
      </div>
    </SurfaceContext.Provider>
  );
}

/** Sets the shared gradient's size and every bone's offset inside the surface. */
function layoutBones(surface: HTMLElement, effect: ShimmerEffect): void {
  const box = surface.getBoundingClientRect();
  const gradient = shimmerGradientCss(effect, box);
  surface.style.setProperty('--shimmer-image', gradient ?? 'none');
  surface.style.setProperty('--shimmer-width', `${box.width}px`);
  surface.style.setProperty('--shimmer-height', `${box.height}px`);
  for (const bone of surface.querySelectorAll<HTMLElement>(`[${boneAttribute}]`)) {
    const rect = bone.getBoundingClientRect();
    bone.style.setProperty('--bone-x', `${rect.left - box.left}px`);
    bone.style.setProperty('--bone-y', `${rect.top - box.top}px`);
  }
}

export interface ShimmerBoneProps {
  /** The bone's shape: size, corner radius, margins. */
  readonly style?: CSSProperties | undefined;
}

/** One placeholder shape, painted by the nearest `ShimmerSurface`. */
export function ShimmerBone({ style }: ShimmerBoneProps) {
  const { animated } = useContext(SurfaceContext);
  const bone: CSSProperties = {
    display: 'block',
    boxSizing: 'border-box',
    backgroundColor: 'var(--shimmer-base)',
    // Still bones show the base colour alone: a band held at the sweep's start would leave
    // a pale smear on bones near the start edge.
    backgroundImage: animated ? 'var(--shimmer-image)' : 'none',
    backgroundSize: 'var(--shimmer-width) var(--shimmer-height)',
    backgroundRepeat: 'no-repeat',
    backgroundPosition:
      'calc(var(--shimmer-lower) * var(--shimmer-width) - var(--bone-x, 0px)) calc(0px - var(--bone-y, 0px))',
    animation: animated
      ? 'app-shimmer-sweep var(--shimmer-period) linear infinite var(--shimmer-direction)'
      : 'none',
    ...style,
  };
  return <span aria-hidden {...{ [boneAttribute]: '' }} style={bone} />;
}
