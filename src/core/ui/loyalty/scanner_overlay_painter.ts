/*
 * Strokes four L-shaped brackets near the canvas corners, all in one colour. Everything is worked
 * out from the canvas size on each paint, so the colour is the only state that repainting depends
 * on.
 */
import type {
  CustomPainter,
  PaintCanvas,
  PaintSize,
} from '../../../platform/canvas/paint_canvas.ts';

const inset = 28;
const leg = 28;

/** Four corner brackets over the camera view, 28 from the edges with legs of 28. */
export class ScannerOverlayPainter implements CustomPainter {
  constructor(readonly color: string) {}

  paint(canvas: PaintCanvas, size: PaintSize): void {
    const { width: w, height: h } = size;
    const stroke = { color: this.color, width: 3, cap: 'round' } as const;
    const near = inset;
    const farX = w - inset;
    const farY = h - inset;
    // Each bracket is one polyline with its corner as the middle point, so both legs meet there.
    // On a 300 by 200 canvas the last one runs (244, 172), (272, 172), (272, 144). Below 112 in
    // width or height, facing legs overlap.
    const brackets = [
      [
        { x: near, y: near + leg },
        { x: near, y: near },
        { x: near + leg, y: near },
      ],
      [
        { x: farX - leg, y: near },
        { x: farX, y: near },
        { x: farX, y: near + leg },
      ],
      [
        { x: near, y: farY - leg },
        { x: near, y: farY },
        { x: near + leg, y: farY },
      ],
      [
        { x: farX - leg, y: farY },
        { x: farX, y: farY },
        { x: farX, y: farY - leg },
      ],
    ];
    for (const points of brackets) canvas.strokePolyline(points, stroke);
  }

  shouldRepaint(previous: CustomPainter): boolean {
    return !(previous instanceof ScannerOverlayPainter) || previous.color !== this.color;
  }
}
