/*
 * Fits one line of content into its box by scaling it with a CSS transform. The content is
 * measured before paint and again whenever either span changes size.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { watchSize } from '../watch_size.ts';

/** Shrinks its one-line content (never enlarges it) until it fits the width it is given. */
export function FitLabel({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (outer === null || inner === null) return;
    const measure = () => {
      const room = outer.clientWidth;
      // A transform does not alter scrollWidth, so the applied scale never feeds back into the
      // next measurement.
      const needed = inner.scrollWidth;
      // A room of 80 for content of 100 gives 0.8. A box without width, such as a hidden one,
      // keeps scale 1.
      setScale(room > 0 && needed > room ? room / needed : 1);
    };
    // The returned function ends the watch on unmount.
    return watchSize([outer, inner], measure);
  }, []);
  const outerStyle: CSSProperties = {
    display: 'flex',
    justifyContent: 'center',
    minWidth: 0,
    maxWidth: '100%',
    overflow: 'visible',
  };
  return (
    <span ref={box} style={outerStyle}>
      <span
        ref={content}
        data-fit-scale={scale}
        style={{ whiteSpace: 'nowrap', transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {children}
      </span>
    </span>
  );
}
