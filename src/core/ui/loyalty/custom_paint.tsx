/*
 * Connects painter objects to a DOM canvas. The component takes a fixed size or measures its own
 * element, then a layout effect prepares the canvas for the device pixel ratio and hands it to the
 * painter. A ref remembers the painter and size last drawn, so a new painter of the same size
 * paints only if its shouldRepaint asks for it. The 2D context is obtained through a React
 * context, which lets a recording one stand in.
 */
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import {
  prepareCanvas,
  type Canvas2dContext,
} from '../../../platform/canvas/canvas_2d_paint_canvas.ts';
import type { CustomPainter, PaintSize } from '../../../platform/canvas/paint_canvas.ts';
import { watchSize } from '../watch_size.ts';

type ContextSource = (element: HTMLCanvasElement) => Canvas2dContext | null;

/** Where canvases get their 2D context; tests put a recording context here. */
export const CanvasContextSource = createContext<ContextSource>((element) =>
  element.getContext('2d'),
);

export interface CustomPaintProps {
  readonly painter: CustomPainter;
  /** Fixed size in logical pixels; without one the canvas fills its parent and follows it. */
  readonly size?: PaintSize | undefined;
  readonly style?: CSSProperties | undefined;
}

function useMeasuredSize(ref: RefObject<HTMLElement | null>, fixed: PaintSize | undefined) {
  const [measured, setMeasured] = useState<PaintSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (fixed !== undefined || element === null) return;
    // Returning the old object for an unchanged size lets React skip the update and keeps the
    // drawing effect, which depends on the size object, from running again.
    const update = () => {
      const { width, height } = element.getBoundingClientRect();
      setMeasured((old) =>
        old.width === width && old.height === height ? old : { width, height },
      );
    };
    return watchSize([element], update);
  }, [ref, fixed]);
  return fixed ?? measured;
}

/** A canvas drawn by a painter, redrawn when its size changes or the painter asks to. */
export function CustomPaint(props: CustomPaintProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const contextOf = useContext(CanvasContextSource);
  const size = useMeasuredSize(canvasRef, props.size);
  const drawn = useRef<{ painter: CustomPainter; width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const element = canvasRef.current;
    if (element === null) return;
    const last = drawn.current;
    const sameSize = last !== null && last.width === size.width && last.height === size.height;
    // A caller may pass a new but equal size object on each render, which reruns this effect;
    // comparing width and height leaves the decision to the painter.
    if (sameSize && !props.painter.shouldRepaint(last.painter)) return;
    const canvas = prepareCanvas(
      element,
      size.width,
      size.height,
      window.devicePixelRatio || 1,
      contextOf,
    );
    drawn.current = { painter: props.painter, width: size.width, height: size.height };
    if (canvas !== undefined) props.painter.paint(canvas, size);
  }, [props.painter, size, contextOf]);

  // Without a fixed size the canvas leaves the normal flow and fills its nearest positioned
  // ancestor, which therefore needs a size of its own.
  const box: CSSProperties =
    props.size === undefined
      ? { position: 'absolute', inset: 0, width: '100%', height: '100%' }
      : { width: props.size.width, height: props.size.height };
  return (
    <canvas ref={canvasRef} aria-hidden style={{ display: 'block', ...box, ...props.style }} />
  );
}
