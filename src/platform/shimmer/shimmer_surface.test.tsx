// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ShimmerBone, ShimmerSurface } from './shimmer_surface.tsx';
import type { ShimmerEffect } from './shimmer_effect.ts';

const effect: ShimmerEffect = {
  colors: ['#111111', '#EEEEEE', '#111111'],
  stops: [0.15, 0.45, 0.65],
  begin: { x: -1, y: -0.3 },
  end: { x: 1, y: 0.3 },
  lowerBound: -0.5,
  upperBound: 1.5,
  periodMs: 1200,
  direction: 'ltr',
};

function rect(left: number, top: number, width: number, height: number): DOMRect {
  return {
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    x: left,
    y: top,
    toJSON: () => ({}),
  };
}

/**
 * jsdom has no matchMedia of its own. The listener methods must exist because the hook subscribes
 * on mount and unsubscribes on unmount.
 */
function reducedMotion(reduced: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduced && query === '(prefers-reduced-motion: reduce)',
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

// Unmounting comes first, so the hook unsubscribes while the stubbed matchMedia is still there.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function renderSurface() {
  // jsdom does no layout and reports zero-sized boxes, for which no gradient is built. The mock
  // must be a plain function, not an arrow, because `this` tells the surface from a bone.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.hasAttribute('data-shimmer-surface')
      ? rect(10, 20, 300, 100)
      : rect(40, 70, 50, 12);
  });
  const view = render(
    <ShimmerSurface effect={effect}>
      <ShimmerBone style={{ width: 50, height: 12 }} />
    </ShimmerSurface>,
  );
  const surface = view.container.querySelector<HTMLElement>('[data-shimmer-surface]');
  const bone = view.container.querySelector<HTMLElement>('[data-shimmer-bone]');
  return { surface, bone };
}

describe('ShimmerSurface', () => {
  it('spans one gradient over the surface and shifts each bone by its offset', () => {
    reducedMotion(false);
    const { surface, bone } = renderSurface();
    // No waiting is needed: the layout effect has measured the boxes and set the variables by the
    // time render returns.
    expect(surface?.getAttribute('aria-busy')).toBe('true');
    expect(surface?.style.getPropertyValue('--shimmer-width')).toBe('300px');
    expect(surface?.style.getPropertyValue('--shimmer-image')).toMatch(/^linear-gradient\(/);
    // Offsets are relative to the surface, not the page: 40 - 10 = 30 across and 70 - 20 = 50
    // down.
    expect(bone?.style.getPropertyValue('--bone-x')).toBe('30px');
    expect(bone?.style.getPropertyValue('--bone-y')).toBe('50px');
    expect(bone?.getAttribute('aria-hidden')).toBe('true');
    expect(bone?.style.animation).toContain('app-shimmer-sweep');
  });

  it('keeps the bones still when the user asks for reduced motion', () => {
    reducedMotion(true);
    const { bone } = renderSurface();
    // Both must be off: without the animation alone, the gradient would still show as a motionless
    // band.
    expect(bone?.style.animation).toBe('none');
    expect(bone?.style.backgroundImage).toBe('none');
  });
});
