/*
 * Checks the CSS text built from an effect and a box size: a level gradient with exact numbers, a
 * tilted one by its geometry, and the inputs that give no gradient.
 */
import { describe, expect, it } from 'vitest';
import { shimmerGradientCss, type ShimmerEffect } from './shimmer_effect.ts';

const effect = (patch: Partial<ShimmerEffect>): ShimmerEffect => ({
  colors: ['#000000', '#FFFFFF', '#000000'],
  stops: [0.15, 0.45, 0.65],
  begin: { x: -1, y: 0 },
  end: { x: 1, y: 0 },
  lowerBound: -0.5,
  upperBound: 1.5,
  periodMs: 1200,
  direction: 'ltr',
  ...patch,
});

describe('shimmerGradientCss', () => {
  it('places a left-to-right gradient at its stops along the width', () => {
    // Begin maps to x = 0 and end to x = 200, so the stops fall at 0.15, 0.45 and 0.65 of 200.
    expect(shimmerGradientCss(effect({}), { width: 200, height: 100 })).toBe(
      'linear-gradient(90deg, #000000 30px, #FFFFFF 90px, #000000 130px)',
    );
  });

  it('tilts a slightly falling gradient and keeps its middle on the box centre', () => {
    const css = shimmerGradientCss(
      effect({ stops: [0, 0.5, 1], begin: { x: -1, y: -0.3 }, end: { x: 1, y: 0.3 } }),
      { width: 100, height: 100 },
    );
    // Direction (100, 30): 90° plus atan(0.3); the CSS line is 100·ux + 100·uy long.
    const length = Math.hypot(100, 30);
    const cssLength = (100 * 100 + 100 * 30) / length;
    // Only numbers followed by deg or px match, which skips the colours; the angle comes first.
    const [angle, ...stops] = [...(css ?? '').matchAll(/(-?[\d.]+)(deg|px)/g)].map((m) =>
      Number(m[1]),
    );
    expect(angle).toBeCloseTo(90 + (Math.atan(0.3) * 180) / Math.PI, 2);
    // The line is about 124.52px long, so the middle stop sits near 62.26px and the outer ones
    // about 52.2px to either side.
    expect(stops[1]).toBeCloseTo(cssLength / 2, 2);
    expect((stops[2] ?? 0) - (stops[0] ?? 0)).toBeCloseTo(length, 2);
  });

  it.each([
    ['an empty box', effect({}), { width: 0, height: 40 }],
    ['begin equal to end', effect({ end: { x: -1, y: 0 } }), { width: 100, height: 40 }],
  ])('gives no gradient for %s', (_case, given, size) => {
    expect(shimmerGradientCss(given, size)).toBeUndefined();
  });
});
