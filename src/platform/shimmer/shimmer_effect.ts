/**
 * The shimmer that sweeps over skeleton placeholders: a linear gradient given in the
 * alignment space of the whole skeleton box ((-1, -1) top-left to (1, 1) bottom-right),
 * slid sideways from `lowerBound` to `upperBound` box widths once per period. The end
 * colours extend beyond the gradient (clamped).
 */
export interface ShimmerEffect {
  readonly colors: readonly string[];
  /** One stop (0 to 1 along begin to end) per colour. */
  readonly stops: readonly number[];
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly periodMs: number;
  /** Left to right slides from lower to upper bound; right to left the other way. */
  readonly direction: 'ltr' | 'rtl';
}

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The effect as a CSS gradient over a box of the given size: the angle and each colour's
 * position along the CSS gradient line in pixels. Undefined for an empty box or a gradient
 * whose begin and end coincide (the bones then show the first colour alone).
 */
export function shimmerGradientCss(effect: ShimmerEffect, size: BoxSize): string | undefined {
  const { width: w, height: h } = size;
  if (w <= 0 || h <= 0) return undefined;
  const begin = { x: ((effect.begin.x + 1) / 2) * w, y: ((effect.begin.y + 1) / 2) * h };
  const end = { x: ((effect.end.x + 1) / 2) * w, y: ((effect.end.y + 1) / 2) * h };
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return undefined;
  const ux = dx / length;
  const uy = dy / length;
  // CSS runs its gradient line through the box centre, between the lines through the
  // corners perpendicular to it; the effect runs from `begin` to `end`.
  const cssLength = Math.abs(w * ux) + Math.abs(h * uy);
  const beginAlongCss = (begin.x - w / 2) * ux + (begin.y - h / 2) * uy + cssLength / 2;
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const stops = effect.colors.map((color, i) => {
    const at = beginAlongCss + (effect.stops[i] ?? 0) * length;
    return `${color} ${round(at)}px`;
  });
  return `linear-gradient(${round(angle)}deg, ${stops.join(', ')})`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
