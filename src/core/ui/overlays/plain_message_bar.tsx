import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppColorScheme, useAppTextStyles } from '../../theme/app_theme_scope.tsx';
import { watchBottomBarFloor } from '../bars/bottom_bar_floor.ts';
import { standardMessageDurationMs, type FloatingMessage } from './floating_message.ts';

/**
 * The message drawn while the toolkit's bar code is not there: the same text and action in a
 * plain bar at the bottom of the screen, above a tab bar on display, for the same time.
 */
export function PlainMessageBar({
  message,
  open,
  onHide,
  onExited,
  onCover,
}: {
  readonly message: FloatingMessage;
  readonly open: boolean;
  readonly onHide: () => void;
  readonly onExited: () => void;
  readonly onCover: (pixels: number) => void;
}): ReactNode {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const bar = useRef<HTMLDivElement>(null);
  const [floor, setFloor] = useState(0);
  useLayoutEffect(() => watchBottomBarFloor(setFloor), []);
  // The host hands new callbacks on every draw; the timer must not start again with them.
  const calls = useRef({ onHide, onExited, onCover });
  useLayoutEffect(() => {
    calls.current = { onHide, onExited, onCover };
  });
  useLayoutEffect(() => {
    const element = bar.current;
    if (open && element !== null) {
      calls.current.onCover(Math.max(0, window.innerHeight - element.getBoundingClientRect().top));
    }
  }, [open, floor]);
  useEffect(() => {
    if (!open) {
      // No way out to wait for: gone at once.
      calls.current.onCover(0);
      calls.current.onExited();
      return;
    }
    const timer = setTimeout(
      () => calls.current.onHide(),
      message.durationMs ?? standardMessageDurationMs,
    );
    return () => clearTimeout(timer);
  }, [open, message.durationMs]);
  // The toolkit's standard bar: dark on a light page, light on a dark one.
  const background = message.colors?.background ?? scheme.onSurface;
  const color = message.colors?.text ?? scheme.surface;
  return (
    <div
      ref={bar}
      role="status"
      style={{
        position: 'fixed',
        insetInline: 16,
        bottom: floor + 12,
        zIndex: 1400,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 16px',
        minHeight: 48,
        borderRadius: message.look === 'app' ? 14 : 4,
        background,
        color,
        boxShadow: '0 3px 5px rgba(0,0,0,0.2)',
      }}
    >
      <span style={{ ...styles.body.css, flex: 1, lineHeight: message.lineHeight ?? 1.35 }}>
        {message.text}
      </span>
      {message.action !== undefined && (
        <button
          type="button"
          onClick={message.action.onPress}
          style={{
            ...styles.label.css,
            minHeight: 44,
            minWidth: 44,
            border: 'none',
            background: 'transparent',
            color: 'inherit',
          }}
        >
          {message.action.label}
        </button>
      )}
    </div>
  );
}
