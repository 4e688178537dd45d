import { useEffect, useState } from 'react';
import type { DialogWait } from './app_dialog.ts';

/** Whole seconds left, rounded up, as minutes and two-digit seconds: 8 000 ms is "0:08". */
export function formatTimeLeft(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The time left of a wait of `ms` from the first render, 0 once it has passed, taken again
 * every second and at the wait's end. It reads the page's monotonic clock (`performance.now`,
 * timers), which a correction of the device clock does not move, and each reading is of the
 * clock as it is, so a timer that fires late never shows a stale time.
 */
export function useTimeLeft(ms: number): number {
  const [deadline] = useState(() => performance.now() + ms);
  const [left, setLeft] = useState(ms);
  useEffect(() => {
    if (ms <= 0) return;
    const read = () => {
      const now = Math.max(0, deadline - performance.now());
      setLeft(now);
      if (now === 0) clearInterval(everySecond);
    };
    const everySecond = setInterval(read, 1000);
    const atTheEnd = setTimeout(read, deadline - performance.now());
    return () => {
      clearInterval(everySecond);
      clearTimeout(atTheEnd);
    };
  }, [deadline, ms]);
  return Math.max(0, left);
}

/** The dialog's wait text while its wait runs; none once it has passed (or without a wait). */
export function useDialogWaitText(wait: DialogWait | undefined): string | undefined {
  const left = useTimeLeft(wait?.ms ?? 0);
  return wait === undefined || left === 0 ? undefined : wait.text(formatTimeLeft(left));
}
