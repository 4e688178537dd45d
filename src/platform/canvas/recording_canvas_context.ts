/*
 * Stands in for a 2D context by appending each method call to a list instead of drawing. Styles
 * are plain fields that a painter assigns, and assigning one records nothing; their values enter
 * the list with the next fill or stroke. Tests then read the list whole or filtered by name.
 */
import type { Canvas2dContext } from './canvas_2d_paint_canvas.ts';

export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
  /** The drawing state at the time of a fill or stroke. */
  readonly state?: {
    readonly fillStyle: unknown;
    readonly strokeStyle: unknown;
    readonly lineWidth: number;
    readonly lineCap: CanvasLineCap;
  };
}

/** A 2D context that records the calls made on it, for tests of painters. */
export class RecordingCanvasContext implements Canvas2dContext {
  readonly calls: RecordedCall[] = [];
  /**
   * These four start at the values a new canvas context has, so a style that was never set shows
   * up as the default.
   */
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';

  private record(name: string, args: readonly unknown[], drawing = false): void {
    // The values are copied into a new object, so later style changes do not alter calls already
    // recorded.
    const state = drawing
      ? {
          fillStyle: this.fillStyle,
          strokeStyle: this.strokeStyle,
          lineWidth: this.lineWidth,
          lineCap: this.lineCap,
        }
      : undefined;
    // Calls that draw nothing get no state key at all, rather than one set to undefined.
    this.calls.push(state === undefined ? { name, args } : { name, args, state });
  }

  beginPath(): void {
    this.record('beginPath', []);
  }
  arc(...args: Parameters<CanvasRenderingContext2D['arc']>): void {
    this.record('arc', args);
  }
  ellipse(...args: Parameters<CanvasRenderingContext2D['ellipse']>): void {
    this.record('ellipse', args);
  }
  moveTo(x: number, y: number): void {
    this.record('moveTo', [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.record('lineTo', [x, y]);
  }
  fill(): void {
    this.record('fill', [], true);
  }
  stroke(): void {
    this.record('stroke', [], true);
  }
  /**
   * Recorded only: a later restore leaves the four style fields as they are.
   */
  save(): void {
    this.record('save', []);
  }
  restore(): void {
    this.record('restore', []);
  }
  /**
   * The matrix is not applied, so later calls keep the coordinates they were given.
   */
  setTransform(...args: unknown[]): void {
    this.record('setTransform', args);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.record('clearRect', [x, y, w, h]);
  }

  /** The calls of one kind, in order. */
  named(name: string): RecordedCall[] {
    return this.calls.filter((call) => call.name === name);
  }
}
