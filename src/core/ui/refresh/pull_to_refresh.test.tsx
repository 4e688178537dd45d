// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestScope } from '../kit_test_scope.tsx';
import { PullToRefresh } from './pull_to_refresh.tsx';

afterEach(cleanup);

function mount() {
  let finish: () => void = () => {};
  let refreshes = 0;
  render(
    <KitTestScope>
      <PullToRefresh
        onRefresh={() => {
          refreshes += 1;
          // Stays pending until the test calls finish, which holds the list in its refreshing
          // state for as long as the test needs.
          return new Promise<void>((resolve) => (finish = resolve));
        }}
      >
        <p>short list</p>
      </PullToRefresh>
    </KitTestScope>,
  );
  const list = screen.getByText('short list');
  // Each event is sent on its own, so the list can redraw between them. Travel is damped by 0.6
  // and must reach 72 * 0.6 = 43.2: 20 gives 12 and does nothing, while 200 gives 120, capped at
  // 110, and refreshes.
  const pull = (distance: number) => {
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list, { touches: [], changedTouches: [{ clientY: 100 + distance }] });
  };
  /** A touch whose moves and lift all arrive before the list draws again. */
  const flick = (...path: number[]) =>
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      for (const y of path) fireEvent.touchMove(list, { touches: [{ clientY: 100 + y }] });
      const last = 100 + (path.at(-1) ?? 0);
      fireEvent.touchEnd(list, { touches: [], changedTouches: [{ clientY: last }] });
    });
  return { pull, flick, refreshes: () => refreshes, finish: () => finish() };
}

describe('PullToRefresh', () => {
  it('refreshes a short list pulled far enough, with its indicator until the refresh ends', async () => {
    const { pull, refreshes, finish } = mount();
    pull(20);
    expect(refreshes()).toBe(0);
    pull(200);
    expect(refreshes()).toBe(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The first refresh is still running, so this touch never becomes a pull and the count stays
    // at 1.
    pull(200);
    expect(refreshes()).toBe(1);
    // Awaited so that the finally handler behind the promise has run before the indicator is
    // looked for.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // With changedTouches empty, the end falls back to the last move: 350 - 100 = 250, well past the
  // trigger.
  it('ends a lift that names no lifted touch where the finger last moved', () => {
    const { refreshes } = mount();
    const list = screen.getByText('short list');
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 350 }] });
      fireEvent.touchEnd(list, { touches: [], changedTouches: [] });
    });
    expect(refreshes()).toBe(1);
  });

  // Only the lift decides: a path of 250 then 20 went far enough on the way but ends at 20 * 0.6 =
  // 12, so it does not refresh.
  it.each([
    { path: [40], refreshes: 0 },
    { path: [125, 250], refreshes: 1 },
    { path: [250, 20], refreshes: 0 },
  ])('decides from where the finger is lifted, drawn or not: $path', ({ path, refreshes: n }) => {
    const { flick, refreshes } = mount();
    // A short pull first, worth 24 and below the trigger, checks that nothing of it carries over
    // into the next touch.
    flick(40);
    flick(...path);
    expect(refreshes()).toBe(n);
  });
});
