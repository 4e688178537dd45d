/** An easing curve: progress in time (0 to 1) to progress in value (0 to 1). */
export type Curve = (t: number) => number;

/** The CSS-style cubic Bézier easing through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on [0, 1] for control points inside the unit square: bisect for s.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 32; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Fast at first, settling gently at the end. */
export const easeOutCubic: Curve = cubicBezier(0.215, 0.61, 0.355, 1.0);
