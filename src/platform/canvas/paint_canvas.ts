/**
 * The drawing surface that custom painters draw on: filled circles and ovals, stroked arcs
 * and open polylines. Coordinates are logical pixels from the top-left corner; angles are
 * radians, clockwise from the positive x axis (screen coordinates).
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

export type StrokeCap = 'butt' | 'round' | 'square';

export interface StrokeStyle {
  readonly color: string;
  readonly width: number;
  readonly cap: StrokeCap;
}

export interface PaintCanvas {
  fillCircle(center: Point, radius: number, color: string): void;
  /** An ellipse given by its centre and its full width and height. */
  fillOval(center: Point, width: number, height: number, color: string): void;
  strokeArc(
    center: Point,
    radius: number,
    startAngle: number,
    sweepAngle: number,
    stroke: StrokeStyle,
  ): void;
  strokePolyline(points: readonly Point[], stroke: StrokeStyle): void;
}

/** A picture drawn on a canvas of a given size. */
export interface CustomPainter {
  paint(canvas: PaintCanvas, size: PaintSize): void;
  /** Whether replacing `previous` with this painter needs a new drawing. */
  shouldRepaint(previous: CustomPainter): boolean;
}
