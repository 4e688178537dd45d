// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBottomNavBar } from './app_bottom_nav_bar.tsx';
import { easeOutCubic } from '../loyalty/cubic_curve.ts';
import { glyph } from '../images/icon_glyph.ts';
import { InfiniteScrollListener } from './infinite_scroll_listener.tsx';
import { KitTestScope } from '../kit_test_scope.tsx';
import type { ScrollPosition } from './scroll_controller.ts';
import { ScrollToTopButton } from './scroll_to_top_button.tsx';
import { SegmentedFilterBar } from './segmented_filter_bar.tsx';

// Unmounts the tree after each test, so the role and text queries of the next one cannot match
// leftover elements.
afterEach(cleanup);

describe('SegmentedFilterBar', () => {
  const items = [
    { value: 'available', label: 'المتاحة' },
    { value: 'used', label: 'المستخدمة' },
  ];

  it('marks the selected segment and reports every tap, on the selected one too', async () => {
    const onChanged = vi.fn();
    render(
      <KitTestScope>
        <SegmentedFilterBar items={items} selected="available" onChanged={onChanged} />
      </KitTestScope>,
    );
    const available = screen.getByRole('button', { name: 'المتاحة' });
    const used = screen.getByRole('button', { name: 'المستخدمة' });
    expect([available.getAttribute('aria-pressed'), used.getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    // Nothing renders the bar again with a new `selected`, so `available` is still the selected
    // segment when the second click lands on it.
    await userEvent.click(used);
    await userEvent.click(available);
    expect(onChanged.mock.calls).toEqual([['used'], ['available']]);
  });
});

describe('AppBottomNavBar', () => {
  const destinations = [
    { icon: glyph(0xf107), label: 'الرئيسية' },
    { icon: glyph(0xef2d), label: 'المكافآت والعروض الخاصة بك' },
  ];

  it('shows the indicator under the selected tab only and reports the tapped index', async () => {
    const onSelect = vi.fn();
    const { container } = render(
      <KitTestScope>
        <AppBottomNavBar destinations={destinations} selectedIndex={0} onSelect={onSelect} />
      </KitTestScope>,
    );
    // `getByRole` throws unless exactly one element matches, so this also proves that a single tab
    // is marked as current.
    expect(screen.getByRole('button', { current: 'page' }).getAttribute('aria-label')).toBe(
      'الرئيسية',
    );
    // `querySelectorAll` returns document order, so the widths line up with `destinations`.
    const widths = [...container.querySelectorAll<HTMLElement>('[data-nav-indicator]')].map(
      (bar) => bar.style.width,
    );
    expect(widths).toEqual(['30px', '0px']);
    // Clicks the unselected tab; its accessible name comes from `aria-label`, which holds the full
    // label however it is cut on screen.
    await userEvent.click(screen.getByRole('button', { name: destinations[1]?.label }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('cuts a long label to one line with an ellipsis', () => {
    render(
      <KitTestScope language="en">
        <AppBottomNavBar destinations={destinations} selectedIndex={1} onSelect={() => {}} />
      </KitTestScope>,
    );
    // jsdom does no layout, so the test can check only the styles that cause the cut, not the cut
    // itself.
    const label = screen.getByText('المكافآت والعروض الخاصة بك');
    expect([label.style.whiteSpace, label.style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
  });
});

/**
 * A scroll position moved by hand. It starts with no list attached, and `animateTo` only records
 * its arguments and leaves `offset` alone.
 */
class FakeScrollPosition implements ScrollPosition {
  hasClients = false;
  offset = 0;
  readonly animateTo = vi.fn(() => Promise.resolve());
  private listener: (() => void) | undefined;

  /**
   * Holds one listener: a second would replace the first, and any unsubscribe clears whichever is
   * held.
   */
  addListener(listener: () => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  /**
   * Both fields are set before the listener runs, because the button reads `hasClients` and
   * `offset` again when notified. `act` flushes the resulting render, so a test can check the DOM
   * on its next line.
   */
  scrollTo(offset: number) {
    this.hasClients = true;
    this.offset = offset;
    act(() => this.listener?.());
  }
}

describe('ScrollToTopButton', () => {
  function renderButton() {
    const controller = new FakeScrollPosition();
    const { container } = render(
      <KitTestScope>
        <ScrollToTopButton controller={controller} label="العودة للأعلى" />
      </KitTestScope>,
    );
    // Finds the wrapper through its data attribute, since a role query would miss it while it is
    // `aria-hidden`.
    const frame = () => container.querySelector<HTMLElement>('[data-visible]');
    return { controller, frame };
  }

  it('stays hidden before a list is attached and up to 240 down, ignoring taps', () => {
    const { controller, frame } = renderButton();
    expect(frame()?.dataset['visible']).toBe('false');
    // The comparison with the threshold is strict, so exactly 240 still counts as hidden.
    controller.scrollTo(240);
    expect(frame()?.dataset['visible']).toBe('false');
    expect(frame()?.style.pointerEvents).toBe('none');
    // The button is still mounted here; the role query skips it because its wrapper is
    // `aria-hidden`.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('fades in past 240 and takes the list back to the top with an ease-out', async () => {
    const { controller, frame } = renderButton();
    controller.scrollTo(240.5);
    expect([frame()?.dataset['visible'], frame()?.style.opacity]).toEqual(['true', '1']);
    await userEvent.click(screen.getByRole('button', { name: 'العودة للأعلى' }));
    expect(controller.animateTo).toHaveBeenCalledWith(0, 320, easeOutCubic);
  });
});

describe('easeOutCubic', () => {
  // With both weights at 0.5 being 0.375, x is 0.375 × (0.215 + 0.355) + 0.125 = 0.33875 and y is
  // 0.375 × (0.61 + 1) + 0.125 = 0.72875.
  it('follows the cubic Bézier 0.215, 0.61, 0.355, 1', () => {
    // At parameter 0.5 the curve passes through (0.33875, 0.72875).
    expect(easeOutCubic(0.33875)).toBeCloseTo(0.72875, 5);
    // The ends must be exact: `ScrollController` multiplies the distance by the curve's value, so
    // anything but 1 at the end would miss the target offset.
    expect([easeOutCubic(0), easeOutCubic(1)]).toEqual([0, 1]);
  });
});

describe('InfiniteScrollListener', () => {
  // The inline `overflowY` is what makes the listener accept the list as a vertical scroller;
  // without it no event would lead to `onLoadMore`.
  function renderList(onLoadMore: () => void) {
    render(
      <InfiniteScrollListener
        onLoadMore={onLoadMore}
        child={
          <ul data-testid="list" style={{ overflowY: 'auto' }}>
            <li>1</li>
          </ul>
        }
      />,
    );
    const list = screen.getByTestId('list');
    // Gives the list a geometry, as jsdom computes none. The distance left below is `scrollHeight`
    // - 500 - `scrollTop`.
    const place = (scrollTop: number, scrollHeight: number, scrollLeft = 0) => {
      for (const [name, value] of Object.entries({
        scrollTop,
        scrollHeight,
        scrollLeft,
        clientHeight: 500,
      })) {
        // `configurable` lets a later `place` call define the same properties again; otherwise the
        // second call would throw.
        Object.defineProperty(list, name, { value, configurable: true });
      }
    };
    return { list, place };
  }

  it.each([
    [240, 1],
    [241, 0],
  ])('asks for more when %s is left below the viewport', (below, calls) => {
    const onLoadMore = vi.fn();
    const { list, place } = renderList(onLoadMore);
    // For 240 this leaves 1740 - 500 - 1000 = 240, which still asks because the limit is
    // inclusive; 241 is just outside it.
    place(1000, 1500 + below);
    fireEvent.scroll(list);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('ignores sideways scrolling and asks on a drag over a list shorter than its viewport', () => {
    const onLoadMore = vi.fn();
    const { list, place } = renderList(onLoadMore);
    // Leaves 100 below, so the first scroll asks. The next one keeps the same top and moves left
    // from 0 to 80, so it is dropped although the end is still near.
    place(1000, 1600);
    fireEvent.scroll(list);
    place(1000, 1600, 80);
    fireEvent.scroll(list);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // 300 - 500 is negative and is clamped to 0, so the short list counts as being at its end. The
    // vertical wheel asks; the sideways one does not.
    place(0, 300);
    fireEvent.wheel(list, { deltaY: 40 });
    fireEvent.wheel(list, { deltaX: 40 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Each move is measured from the previous touch point, not from the start. The first goes 50
    // up and 2 across, so it asks; the second goes 5 up and 68 across, so it is ignored.
    fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 200 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 12, clientY: 150 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 80, clientY: 145 }] });
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });
});
