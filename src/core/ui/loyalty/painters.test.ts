/*
 * Checks two canvas painters by the drawing calls they make, not by pixels. A helper runs a
 * painter against a RecordingCanvasContext and returns it, so the tests can compare arguments,
 * order and the stroke or fill state stored with a call. Repainting is checked separately, by
 * comparing painters that are equal or differ in one field.
 */
import { describe, expect, it } from 'vitest';
import { Canvas2dPaintCanvas } from '../../../platform/canvas/canvas_2d_paint_canvas.ts';
import { RecordingCanvasContext } from '../../../platform/canvas/recording_canvas_context.ts';
import { ScannerOverlayPainter } from './scanner_overlay_painter.ts';
import { StampRingPainter } from './stamp_ring_painter.ts';

function paintOn(painter: StampRingPainter | ScannerOverlayPainter, width: number, height: number) {
  const context = new RecordingCanvasContext();
  painter.paint(new Canvas2dPaintCanvas(context), { width, height });
  return context;
}

/**
 * Builds a painter from fixed defaults, so two calls without changes give separate but equal
 * painters.
 */
const ring = (changes: Partial<ConstructorParameters<typeof StampRingPainter>[0]> = {}) =>
  new StampRingPainter({
    ringColor: '#D7A256F2',
    discColor: '#FFFFFF1F',
    figureColor: '#FFFFFF47',
    strokeWidth: 4,
    drawFigure: true,
    ...changes,
  });

describe('StampRingPainter', () => {
  it('fills the disc, three ovals, then strokes 16 round-capped dashes clockwise from the top', () => {
    // The area is deliberately not square: the shorter side sets the radius, 80 / 2 = 40, around
    // the centre (50, 40).
    const context = paintOn(ring(), 100, 80);
    // Relies on the disc being drawn before the ring, so that the first arc is the disc and the
    // rest are dashes.
    const [disc, ...dashes] = context.named('arc');
    expect(disc?.args).toEqual([50, 40, 40 - 0.85 * 4, 0, Math.PI * 2]);
    // Keeps the centre and the two radii of an oval and drops its rotation and angles.
    const ovals = context.named('ellipse').map((call) => call.args.slice(0, 4));
    expect(ovals).toEqual([
      [50, 40 - 0.14 * 40, 0.29 * 40, 0.575 * 40],
      [50, 40 + 0.06 * 40, 0.15 * 40, 0.525 * 40],
      [50, 40 + 0.3 * 40, 0.21 * 40, 0.55 * 40],
    ]);
    expect(dashes).toHaveLength(16);
    // Sixteen dashes share a full turn, 2π / 16 = π / 8 or 22.5° apiece. A dash spans 62% of that,
    // 13.95°, and the rest is the gap, which the round caps narrow.
    const step = Math.PI / 8;
    dashes.forEach((dash, i) => {
      const [x, y, r, start, end, anticlockwise] = dash.args as number[];
      expect([x, y, r, anticlockwise]).toEqual([50, 40, 36, false]);
      expect(start).toBeCloseTo(-Math.PI / 2 + i * step);
      expect((end ?? 0) - (start ?? 0)).toBeCloseTo(0.62 * step);
    });
    const strokes = context.named('stroke');
    expect(strokes).toHaveLength(16);
    expect(strokes.every((s) => s.state?.lineCap === 'round' && s.state.lineWidth === 4)).toBe(
      true,
    );
    expect(strokes[0]?.state?.strokeStyle).toBe('#D7A256F2');
    // Order matters here, as later fills cover earlier ones: the disc comes first, then the three
    // ovals of the figure.
    expect(context.named('fill').map((f) => f.state?.fillStyle)).toEqual([
      '#FFFFFF1F',
      '#FFFFFF47',
      '#FFFFFF47',
      '#FFFFFF47',
    ]);
  });

  it('leaves the figure out when asked to', () => {
    const context = paintOn(ring({ drawFigure: false }), 40, 40);
    expect(context.named('ellipse')).toHaveLength(0);
    expect(context.named('fill')).toHaveLength(1);
  });

  // A row changes a single field, so a field forgotten in shouldRepaint makes its own row fail.
  it.each([
    ['ringColor', { ringColor: '#000000' }],
    ['discColor', { discColor: '#000000' }],
    ['figureColor', { figureColor: '#000000' }],
    ['strokeWidth', { strokeWidth: 2 }],
    ['drawFigure', { drawFigure: false }],
  ])('repaints when %s changes', (_field, changes) => {
    expect(ring(changes).shouldRepaint(ring())).toBe(true);
  });

  it('does not repaint for an equal painter', () => {
    expect(ring().shouldRepaint(ring())).toBe(false);
  });
});

describe('ScannerOverlayPainter', () => {
  it('draws four corner brackets 28 from the edges, nothing between them', () => {
    const context = paintOn(new ScannerOverlayPainter('#FFFFFF'), 200, 200);
    // Collects the points by path: a moveTo opens a new list and the lineTo calls after it extend
    // that list, so a bracket becomes three points.
    const paths: number[][][] = [];
    for (const call of context.calls) {
      if (call.name === 'moveTo') paths.push([call.args as number[]]);
      if (call.name === 'lineTo') paths.at(-1)?.push(call.args as number[]);
    }
    // With an inset of 28 on a 200 px square, the far edges lie at 200 − 28 = 172. The arms are 28
    // long as well, so they end at 28 + 28 = 56 and 172 − 28 = 144.
    expect(paths).toEqual([
      [
        [28, 56],
        [28, 28],
        [56, 28],
      ],
      [
        [144, 28],
        [172, 28],
        [172, 56],
      ],
      [
        [28, 144],
        [28, 172],
        [56, 172],
      ],
      [
        [144, 172],
        [172, 172],
        [172, 144],
      ],
    ]);
    const strokes = context.named('stroke');
    expect(
      strokes.map((s) => [s.state?.lineWidth, s.state?.lineCap, s.state?.strokeStyle]),
    ).toEqual(Array(4).fill([3, 'round', '#FFFFFF']));
    expect(context.named('fill')).toHaveLength(0);
  });

  it('repaints only for another colour', () => {
    const painter = new ScannerOverlayPainter('#FFFFFF');
    expect(new ScannerOverlayPainter('#FFFFFF').shouldRepaint(painter)).toBe(false);
    expect(new ScannerOverlayPainter('#000000').shouldRepaint(painter)).toBe(true);
  });
});
