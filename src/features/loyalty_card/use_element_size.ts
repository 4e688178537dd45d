/*
 * Measures the element before the browser paints and again on each observed resize, both through
 * one update function.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The laid-out size of an element, kept current as it resizes (0 by 0 before the first layout). */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => {
      const { width, height } = element.getBoundingClientRect();
      // Handing back the current object when neither side changed lets React skip a render.
      setSize((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    };
    update();
    // Without ResizeObserver the first measurement stands until the effect runs again.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
