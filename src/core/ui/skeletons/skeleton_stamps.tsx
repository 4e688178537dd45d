/*
 * Draws six stamp placeholders, as circles or as rounded squares, sized from the measured width of
 * their own outer element. Each component hands its ref to a shared hook, passes the width to a
 * pure layout function and puts the result into inline styles. The first render works with width
 * 0; the layout effect then measures and renders again before the browser paints.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ShimmerBone } from '../../../platform/shimmer/shimmer_surface.tsx';
import { SkeletonCircle } from './skeleton_bones.tsx';

const stampCount = 6;

export interface StampRowLayout {
  readonly gap: number;
  readonly cellHeight: number;
  readonly diameter: number;
}

/** Stamp circles, three to a line, sized from the width and (when bounded) the height. */
export function stampRowLayout(width: number, boundedHeight?: number): StampRowLayout {
  const gap = width < 360 ? 12 : 24;
  // Three cells have two gaps between them: a width of 300 gives (300 - 24) / 3 = 92.
  const cell = (width - 2 * gap) / 3;
  // Six circles make two lines, and the 4 is the rowGap set in SkeletonStampRow, so the two must
  // change together. A height of 120 gives lines of 58.
  const cellHeight = boundedHeight === undefined ? cell : (boundedHeight - 4) / 2;
  // The lower limit also covers the first render, where width 0 makes the cell -8 and the diameter
  // still comes out as 24.
  const diameter = Math.min(92, Math.max(24, Math.min(cell, cellHeight)));
  return { gap, cellHeight, diameter };
}

export interface StampGridLayout {
  readonly cell: number;
  readonly startInset: number;
}

/** Rounded squares, three to a line, sized from the width. */
export function stampGridLayout(width: number): StampGridLayout {
  // The 16 is two gaps of 8, the gap used in SkeletonStampGrid.
  const column = (width - 16) / 3;
  const cell = 0.92 * column;
  // Half of the space left over centres the three cells: at 316 the column is 100, the cell 92,
  // and (316 - 276 - 16) / 2 = 12. The outer limit keeps the padding from going negative on tiny
  // widths.
  const startInset = Math.max(0, Math.min(column, (width - 3 * cell - 16) / 2));
  return { cell, startInset };
}

function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => setWidth(element.getBoundingClientRect().width);
    update();
    // Without ResizeObserver the first measurement stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

const cells = Array.from({ length: stampCount }, (_, i) => i);

/**
 * Add stamp and the customer home: six stamp circles. The web has no parent constraints
 * to read, so a parent of fixed height passes it as `boundedHeight`.
 */
export function SkeletonStampRow(props: { readonly boundedHeight?: number | undefined }) {
  const ref = useRef<HTMLDivElement>(null);
  const { gap, cellHeight, diameter } = stampRowLayout(useWidth(ref), props.boundedHeight);
  // The inner box is just wide enough for three circles and two gaps, which makes the fourth
  // circle wrap.
  return (
    <div ref={ref} style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <div
        data-stamp-diameter={diameter}
        style={{
          width: 3 * diameter + 2 * gap,
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: gap,
          rowGap: 4,
        }}
      >
        {cells.map((i) => (
          <div
            key={i}
            style={{
              width: diameter,
              height: cellHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SkeletonCircle size={diameter} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Customer detail: six rounded squares. */
export function SkeletonStampGrid() {
  const ref = useRef<HTMLDivElement>(null);
  const { cell, startInset } = stampGridLayout(useWidth(ref));
  // With border-box the padding lies inside the 100 % width, so the inset does not change the
  // width it was computed from.
  return (
    <div
      ref={ref}
      style={{ width: '100%', boxSizing: 'border-box', paddingInlineStart: startInset }}
    >
      <div data-stamp-cell={cell} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {cells.map((i) => (
          <ShimmerBone
            key={i}
            style={{ width: cell, height: cell, borderRadius: 12, flexShrink: 0 }}
          />
        ))}
      </div>
    </div>
  );
}
