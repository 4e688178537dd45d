/*
 * Draws filled and stroked shapes on a 2D context, and prepares a canvas element so that callers
 * can work in logical pixels. Preparation sizes the backing store by the pixel ratio and puts the
 * same ratio in the context's transform, so the drawing methods pass coordinates on unscaled. Each
 * drawing method begins its own path and sets the styles it needs, so nothing depends on what was
 * drawn before; shapes without extent leave the context untouched.
 */
import type { PaintCanvas, Point, StrokeStyle } from './paint_canvas.ts';

/** The part of CanvasRenderingContext2D the painters use (a recording fake satisfies it). */
export type Canvas2dContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'arc'
  | 'ellipse'
  | 'moveTo'
  | 'lineTo'
  | 'fill'
  | 'stroke'
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'clearRect'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
>;

export class Canvas2dPaintCanvas implements PaintCanvas {
  constructor(private readonly context: Canvas2dContext) {}

  fillCircle(center: Point, radius: number, color: string): void {
    // The context's arc throws on a negative radius, so this check also keeps such input from
    // failing.
    if (radius <= 0) return;
    const ctx = this.context;
    ctx.beginPath();
    ctx.arc(center.x, center.y, radius, 0, Math.PI * 2);
    ctx.fillStyle = color;
    ctx.fill();
  }

  fillOval(center: Point, width: number, height: number, color: string): void {
    if (width <= 0 || height <= 0) return;
    const ctx = this.context;
    ctx.beginPath();
    // The ellipse call takes radii, hence the halves: a width of 8 and a height of 4 become 4 and
    // 2.
    ctx.ellipse(center.x, center.y, width / 2, height / 2, 0, 0, Math.PI * 2);
    ctx.fillStyle = color;
    ctx.fill();
  }

  strokeArc(
    center: Point,
    radius: number,
    startAngle: number,
    sweepAngle: number,
    stroke: StrokeStyle,
  ): void {
    if (radius <= 0) return;
    const ctx = this.context;
    ctx.beginPath();
    // The last argument sets the direction. From 1 with a sweep of -0.5 the arc runs back to 0.5;
    // without the flag it would go clockwise the long way round, about 5.78 radians.
    ctx.arc(center.x, center.y, radius, startAngle, startAngle + sweepAngle, sweepAngle < 0);
    this.applyStroke(stroke);
    ctx.stroke();
  }

  strokePolyline(points: readonly Point[], stroke: StrokeStyle): void {
    const [first, ...rest] = points;
    // A line needs two points: an empty list leaves first undefined, a single point leaves rest
    // empty.
    if (first === undefined || rest.length === 0) return;
    const ctx = this.context;
    ctx.beginPath();
    ctx.moveTo(first.x, first.y);
    for (const point of rest) ctx.lineTo(point.x, point.y);
    this.applyStroke(stroke);
    ctx.stroke();
  }

  private applyStroke(stroke: StrokeStyle): void {
    this.context.strokeStyle = stroke.color;
    this.context.lineWidth = stroke.width;
    this.context.lineCap = stroke.cap;
  }
}

/**
 * Prepares a canvas element for drawing at `width` by `height` logical pixels on a screen
 * of the given pixel ratio, cleared, and returns its surface; undefined when the element
 * has no 2D context (as in DOM emulations without a canvas).
 */
export function prepareCanvas(
  element: HTMLCanvasElement,
  width: number,
  height: number,
  pixelRatio: number,
  contextOf: (element: HTMLCanvasElement) => Canvas2dContext | null = (e) => e.getContext('2d'),
): Canvas2dPaintCanvas | undefined {
  // Zero, negative and NaN ratios all fail the comparison and count as 1.
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  // Assigning a canvas size resets its context state, so the transform must be set after this. The
  // element needs whole pixels: 33 at ratio 2.625 is 86.625 and becomes 87.
  element.width = Math.max(0, Math.round(width * ratio));
  element.height = Math.max(0, Math.round(height * ratio));
  const context = contextOf(element);
  if (context === null) return undefined;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  // Given in logical pixels, as the transform already applies: 40 by 40 at ratio 2.625 clears 105
  // by 105 device pixels.
  context.clearRect(0, 0, width, height);
  return new Canvas2dPaintCanvas(context);
}
