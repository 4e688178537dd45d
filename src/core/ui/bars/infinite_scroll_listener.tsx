import {
  useRef,
  type ReactNode,
  type SyntheticEvent,
  type TouchEvent,
  type WheelEvent,
} from 'react';
import { scrollThreshold } from './scroll_to_top_button.tsx';

export interface InfiniteScrollListenerProps {
  readonly onLoadMore: () => void;
  /** The scrolling list. */
  readonly child: ReactNode;
}

interface Seen {
  readonly top: number;
  readonly left: number;
}

function isVerticalScroller(element: Element): element is HTMLElement {
  const overflow = getComputedStyle(element).overflowY;
  return element instanceof HTMLElement && (overflow === 'auto' || overflow === 'scroll');
}

/** The nearest vertical scroller at or above the target, inside the listener's box. */
function scrollerOf(target: EventTarget | null, boundary: HTMLElement): HTMLElement | undefined {
  let element = target instanceof Element ? target : null;
  while (element !== null && boundary.contains(element)) {
    if (isVerticalScroller(element)) return element;
    element = element.parentElement;
  }
  return undefined;
}

function extentBelow(scroller: HTMLElement): number {
  return Math.max(0, scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
}

/**
 * Asks for the next page whenever the list is scrolled, or dragged past its end, to within
 * 240 of its end; on every such event, so the caller ignores calls while a page loads.
 * Events are only observed: they go on to outer listeners unchanged.
 */
export function InfiniteScrollListener({ onLoadMore, child }: InfiniteScrollListenerProps) {
  const box = useRef<HTMLDivElement>(null);
  const seen = useRef(new WeakMap<Element, Seen>());

  const check = (scroller: HTMLElement | undefined) => {
    if (scroller !== undefined && extentBelow(scroller) <= scrollThreshold) onLoadMore();
  };

  const onScroll = (event: SyntheticEvent) => {
    const boundary = box.current;
    const target = event.target;
    if (boundary === null || !(target instanceof HTMLElement)) return;
    const before = seen.current.get(target);
    const now = { top: target.scrollTop, left: target.scrollLeft };
    seen.current.set(target, now);
    // A sideways scroll (a carousel inside the list) is not the list moving.
    if (before !== undefined && before.top === now.top && before.left !== now.left) return;
    if (before === undefined && now.top === 0 && now.left !== 0) return;
    check(scrollerOf(target, boundary));
  };

  // A list that cannot move (shorter than its viewport, or at its end) sends no scroll
  // events; a vertical wheel or drag on it is the overscroll.
  const onWheel = (event: WheelEvent) => {
    const boundary = box.current;
    if (boundary === null || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    check(scrollerOf(event.target, boundary));
  };

  const lastTouch = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    lastTouch.current = touch === undefined ? null : { x: touch.clientX, y: touch.clientY };
  };
  const onTouchMove = (event: TouchEvent) => {
    const boundary = box.current;
    const touch = event.touches[0];
    const last = lastTouch.current;
    if (boundary === null || touch === undefined) return;
    lastTouch.current = { x: touch.clientX, y: touch.clientY };
    if (last === null) return;
    const dy = touch.clientY - last.y;
    const dx = touch.clientX - last.x;
    if (Math.abs(dy) <= Math.abs(dx)) return;
    check(scrollerOf(event.target, boundary));
  };

  return (
    <div
      ref={box}
      onScrollCapture={onScroll}
      onWheelCapture={onWheel}
      onTouchStartCapture={onTouchStart}
      onTouchMoveCapture={onTouchMove}
      style={{ display: 'contents' }}
    >
      {child}
    </div>
  );
}
