/*
 * Checks the canvas surface against a context that records calls, so the assertions compare exact
 * arguments and need no pixels. One group covers the drawing methods, including shapes too small
 * to draw; the other covers how an element is sized, scaled and cleared before its surface is
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { Canvas2dPaintCanvas, prepareCanvas } from './canvas_2d_paint_canvas.ts';
import { RecordingCanvasContext } from './recording_canvas_context.ts';

const stroke = { color: '#885C3A', width: 3, cap: 'round' } as const;

describe('Canvas2dPaintCanvas', () => {
  it('draws a negative sweep counter-clockwise, ending at start plus sweep', () => {
    const context = new RecordingCanvasContext();
    // Start 1 plus sweep -0.5 gives the end angle 0.5, and the negative sweep turns the final
    // counter-clockwise flag to true.
    new Canvas2dPaintCanvas(context).strokeArc({ x: 10, y: 10 }, 5, 1, -0.5, stroke);
    expect(context.named('arc')[0]?.args).toEqual([10, 10, 5, 1, 0.5, true]);
    // The state is the one held when stroke was called, so this fails if the style is set only
    // afterwards.
    expect(context.named('stroke')[0]?.state).toMatchObject({ lineWidth: 3, lineCap: 'round' });
  });

  it.each([
    ['a circle of radius 0', (c: Canvas2dPaintCanvas) => c.fillCircle({ x: 0, y: 0 }, 0, 'red')],
    ['a flat oval', (c: Canvas2dPaintCanvas) => c.fillOval({ x: 0, y: 0 }, 4, 0, 'red')],
    [
      'a one-point polyline',
      (c: Canvas2dPaintCanvas) => c.strokePolyline([{ x: 1, y: 1 }], stroke),
    ],
  ])('draws nothing for %s', (_, draw) => {
    const context = new RecordingCanvasContext();
    draw(new Canvas2dPaintCanvas(context));
    // Not even beginPath may be recorded: the size checks come before the first context call.
    expect(context.calls).toEqual([]);
  });
});

describe('prepareCanvas', () => {
  // A bare object with a size is enough, because the context comes from the function passed as the
  // last argument.
  const element = () => ({ width: 0, height: 0 }) as HTMLCanvasElement;

  // 40 logical pixels at ratio 2.625 make 105 device pixels; a ratio of 0 falls back to 1, so 40
  // stays 40.
  it.each([
    [2.625, 105, 105, 2.625],
    [0, 40, 40, 1],
  ])('sizes the element for pixel ratio %s and scales logical pixels', (ratio, w, h, scale) => {
    const canvas = element();
    const context = new RecordingCanvasContext();
    expect(prepareCanvas(canvas, 40, 40, ratio, () => context)).toBeInstanceOf(Canvas2dPaintCanvas);
    expect([canvas.width, canvas.height]).toEqual([w, h]);
    expect(context.named('setTransform')[0]?.args).toEqual([scale, 0, 0, scale, 0, 0]);
    expect(context.named('clearRect')[0]?.args).toEqual([0, 0, 40, 40]);
  });

  it('gives no surface where the element has no 2D context', () => {
    expect(prepareCanvas(element(), 40, 40, 2, () => null)).toBeUndefined();
  });
});
