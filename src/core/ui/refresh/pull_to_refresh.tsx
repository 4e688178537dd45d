import CircularProgress from '@mui/material/CircularProgress';
import {
  useCallback,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { useAppColorScheme } from '../../theme/app_theme_scope.tsx';

/** How far a pull must go before letting go refreshes. */
export const pullTriggerDistance = 72;
const maxPull = 110;

export interface PullToRefreshProps {
  /** Runs on a pull far enough; the indicator stays until it has finished. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  readonly style?: CSSProperties | undefined;
  /** Handed the scrolling element, for a scroll controller of the list (back to top). */
  readonly scrollRef?: ((element: HTMLDivElement | null) => void) | undefined;
}

/**
 * A vertical list that can always be pulled down from its top, also when its content is
 * shorter than the list, to refresh it.
 */
export function PullToRefresh({ onRefresh, children, style, scrollRef }: PullToRefreshProps) {
  const scheme = useAppColorScheme();
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  // Stable, so that a redraw during a pull does not detach and attach the list again.
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollRef?.(element);
    },
    [scrollRef],
  );

  // Touches can arrive faster than the list draws, so each handler reads the touch itself and
  // these refs, never the pull or the refresh of the last render.
  const busy = useRef(false);
  // Where the finger last was, from the touch events themselves: a lift that names no
  // lifted touch (a touch cancelled, an event sent without it) ends where it last moved.
  const lastY = useRef<number | null>(null);
  const pullAt = (clientY: number, from: number) =>
    Math.max(0, Math.min(maxPull, (clientY - from) * 0.6));

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    start.current = touch !== undefined && atTop && !busy.current ? touch.clientY : null;
    lastY.current = start.current;
    setDragging(start.current !== null);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === null || touch === undefined) return;
    lastY.current = touch.clientY;
    setPull(pullAt(touch.clientY, start.current));
  };
  const onTouchEnd = (event: TouchEvent) => {
    const liftedY = event.changedTouches[0]?.clientY ?? lastY.current;
    const from = start.current;
    start.current = null;
    lastY.current = null;
    setDragging(false);
    setPull(0);
    if (from === null || liftedY === null || busy.current) return;
    if (pullAt(liftedY, from) < pullTriggerDistance * 0.6) return;
    busy.current = true;
    setRefreshing(true);
    void onRefresh().finally(() => {
      busy.current = false;
      setRefreshing(false);
    });
  };

  const shown = refreshing ? 48 : pull;
  return (
    <div style={{ position: 'relative', height: '100%', ...style }}>
      <div
        aria-hidden={!refreshing}
        style={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: shown,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          pointerEvents: 'none',
          zIndex: 1,
        }}
      >
        {shown > 0 ? (
          <CircularProgress
            size={28}
            sx={{ color: scheme.primary }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / pullTriggerDistance) * 100)}
          />
        ) : null}
      </div>
      <div
        ref={attachScroller}
        data-scroll-view=""
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          transform: shown > 0 ? `translateY(${shown}px)` : undefined,
          transition: dragging ? undefined : 'transform 150ms ease-out',
        }}
      >
        {/* One pixel more than the list, so that a short list still moves under a pull. */}
        <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
      </div>
    </div>
  );
}
