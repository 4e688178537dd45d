/*
 * Paints a pending stamp from the centre of its canvas, with every measure derived from the radius
 * and the stroke width. The disc goes down first, then the figure, then the dashes, so the ring
 * lies on top of the disc's edge.
 */
import type {
  CustomPainter,
  PaintCanvas,
  PaintSize,
} from '../../../platform/canvas/paint_canvas.ts';

const dashCount = 16;
/**
 * A sixteenth of a full turn, so the 16 dashes close the circle exactly; this and the dash count
 * must change together.
 */
const dashStep = Math.PI / 8;
/**
 * Of each 22.5 degree step the dash covers 13.95 degrees and leaves 8.55 open, which the round
 * caps narrow a little.
 */
const dashLength = 0.62 * dashStep;

export interface StampRingPainterProps {
  readonly ringColor: string;
  readonly discColor: string;
  readonly figureColor: string;
  readonly strokeWidth: number;
  readonly drawFigure: boolean;
}

/** A pending stamp: a tinted disc, an optional figure, and a dashed ring of 16 dashes. */
export class StampRingPainter implements CustomPainter, StampRingPainterProps {
  readonly ringColor: string;
  readonly discColor: string;
  readonly figureColor: string;
  readonly strokeWidth: number;
  readonly drawFigure: boolean;

  constructor(props: StampRingPainterProps) {
    this.ringColor = props.ringColor;
    this.discColor = props.discColor;
    this.figureColor = props.figureColor;
    this.strokeWidth = props.strokeWidth;
    this.drawFigure = props.drawFigure;
  }

  paint(canvas: PaintCanvas, size: PaintSize): void {
    const c = { x: size.width / 2, y: size.height / 2 };
    const r = Math.min(size.width, size.height) / 2;
    const s = this.strokeWidth;
    // The ring's stroke spans r - 1.5s to r - 0.5s, so a disc of radius r - 0.85s ends beneath it
    // and leaves no gap between the two.
    canvas.fillCircle(c, r - 0.85 * s, this.discColor);
    if (this.drawFigure) {
      canvas.fillOval({ x: c.x, y: c.y - 0.14 * r }, 0.58 * r, 1.15 * r, this.figureColor);
      canvas.fillOval({ x: c.x, y: c.y + 0.06 * r }, 0.3 * r, 1.05 * r, this.figureColor);
      canvas.fillOval({ x: c.x, y: c.y + 0.3 * r }, 0.42 * r, 1.1 * r, this.figureColor);
    }
    const stroke = { color: this.ringColor, width: s, cap: 'round' } as const;
    for (let i = 0; i < dashCount; i++) {
      canvas.strokeArc(c, r - s, -Math.PI / 2 + i * dashStep, dashLength, stroke);
    }
  }

  shouldRepaint(previous: CustomPainter): boolean {
    // A painter of another kind has nothing to compare, so it always repaints. A new field that
    // affects the drawing must be added to the comparison below.
    if (!(previous instanceof StampRingPainter)) return true;
    return (
      previous.ringColor !== this.ringColor ||
      previous.discColor !== this.discColor ||
      previous.figureColor !== this.figureColor ||
      previous.strokeWidth !== this.strokeWidth ||
      previous.drawFigure !== this.drawFigure
    );
  }
}
