// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from './navigation_stack.ts';
import { pageRoute, shellRoute } from './route_definition.ts';
import { StackNavigatorView } from './stack_navigator_view.tsx';
import { testRoutes } from './test_routes.ts';

// Unmounting comes first, so a fade-out timer still pending is cleared by the same clock, fake or
// real, that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The animation of the layer that holds a screen's text.
function animationOf(text: string): string {
  // The pages here draw no styled `div` of their own, so the nearest one above the text is the
  // page layer, which carries the fade.
  const layer = screen.getByText(text).closest<HTMLElement>('div[style]');
  return layer?.style.animation ?? '';
}

function drawn(initialLocation: string): NavigationStack {
  const navigator = new NavigationStack(testRoutes, initialLocation);
  render(<StackNavigatorView navigator={navigator} errorPage={(message) => <p>{message}</p>} />);
  return navigator;
}

describe('StackNavigatorView', () => {
  // The navigator view remembers the keys present at its first draw; only pages with other keys
  // count as arriving.
  it('shows the first route at once and fades in the screens that follow it', () => {
    const navigator = drawn('/');
    expect(animationOf('splash')).toBe('');
    act(() => navigator.go('/welcome'));
    expect(animationOf('welcome')).toContain('app-page-fade-in 300ms');
    act(() => navigator.push('/admin/history'));
    expect(animationOf('admin-history')).toContain('app-page-fade-in 300ms');
  });

  // Going back to "/" makes a new entry with a new key, so the splash is no longer one of the
  // screens remembered from the first draw.
  it('fades in a screen that replaces the stack even when it is the first route again', () => {
    const navigator = drawn('/');
    act(() => navigator.go('/welcome'));
    act(() => navigator.go('/'));
    expect(animationOf('splash')).toContain('app-page-fade-in 300ms');
  });

  // Pages inside a shell always count as arriving, so it is their page kind "none" alone that
  // keeps the animation empty.
  it('shows tabs at once, also when switching to a tab shown for the first time', () => {
    const navigator = drawn('/');
    act(() => navigator.go('/customer/home'));
    expect(animationOf('customer-home')).toBe('');
    act(() => navigator.goBranch(1));
    expect(animationOf('customer-rewards')).toBe('');
  });

  describe('draws a screen that threw again after a navigation', () => {
    // A shell whose frame or first tab throws while drawn until `failing.now` is cleared; the
    // other tab and a page outside the shell never throw.
    const failing = { now: true };
    function ThrowsWhileFailing({ children }: { readonly children: ReactNode }) {
      if (failing.now) throw new Error('drawing failed');
      return children;
    }

    function drawnThrowing(part: 'tab' | 'frame'): NavigationStack {
      // React reports errors caught by a boundary to the console; the spy keeps that expected
      // noise out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Set again for each case, since the previous call left it false.
      failing.now = true;
      const tab = (name: string, path: string) =>
        pageRoute({ name, path, page: 'none', build: () => <p>{name}</p> });
      const navigator = new NavigationStack(
        [
          shellRoute({
            id: 'admin',
            // A throwing frame is caught by the boundary around the whole shell, a throwing tab by
            // the one inside its own page layer, so the two parts cover both boundaries.
            builder: (_shell, branches) =>
              part === 'frame' ? <ThrowsWhileFailing>{branches}</ThrowsWhileFailing> : branches,
            branches: [
              pageRoute({
                name: 'admin-home',
                path: '/admin',
                page: 'none',
                build: () =>
                  part === 'tab' ? (
                    <ThrowsWhileFailing>
                      <p>admin-home</p>
                    </ThrowsWhileFailing>
                  ) : (
                    <p>admin-home</p>
                  ),
              }),
              tab('admin-customers', '/admin/customers'),
            ],
          }),
          tab('welcome', '/welcome'),
        ],
        '/admin',
      );
      render(
        <StackNavigatorView navigator={navigator} errorPage={(message) => <p>{message}</p>} />,
      );
      // Proves that the error page is up before the cause is removed. Clearing the flag redraws
      // nothing by itself, so the screen can only come back through the navigation that follows.
      expect(screen.getByText('drawing failed')).toBeTruthy();
      failing.now = false;
      return navigator;
    }

    // Each navigation ends on the entry that failed, so no new key remounts it: the boundary has
    // to drop its message when the navigator notifies it.
    it.each([
      ['a tap on its tab', 'tab', (n: NavigationStack) => n.goBranch(0, true)],
      ['another tab and back', 'tab', (n: NavigationStack) => (n.goBranch(1), n.goBranch(0))],
      ['the same address again', 'tab', (n: NavigationStack) => n.go('/admin')],
      ['a tap on a tab, for the frame', 'frame', (n: NavigationStack) => n.goBranch(0, true)],
      [
        'another screen and back, for the frame',
        'frame',
        (n: NavigationStack) => (n.push('/welcome'), n.pop()),
      ],
    ] as const)('after %s', (_name, part, navigate) => {
      const navigator = drawnThrowing(part);
      act(() => navigate(navigator));
      expect(screen.getByText('admin-home')).toBeTruthy();
      expect(screen.queryByText('drawing failed')).toBeNull();
    });
  });

  it('keeps a popped screen’s one instance while it fades out, then lets it go', () => {
    // Fake timers must be in place before the pop, or the fallback timer of the leaving layer
    // would run on the real clock.
    vi.useFakeTimers();
    const mounts: string[] = [];
    function Counted({ name }: { readonly name: string }) {
      // Runs once per mounted instance while the name stays the same, so a screen that was
      // unmounted and built anew would add its name a second time.
      useEffect(() => {
        mounts.push(name);
      }, [name]);
      return <p>{name}</p>;
    }
    const counted = (name: string, path: string) =>
      pageRoute({ name, path, page: 'fade', build: () => <Counted name={name} /> });
    const navigator = new NavigationStack(
      [counted('welcome', '/welcome'), counted('register', '/customer/register')],
      '/welcome',
    );
    render(<StackNavigatorView navigator={navigator} errorPage={() => null} />);
    act(() => navigator.push('/customer/register'));
    act(() => navigator.pop());
    expect(animationOf('register')).toContain('app-page-fade-out 300ms');
    // The popped page moves from the history to the leaving list under the same key, so React
    // keeps its instance and "register" is recorded once.
    expect(mounts).toEqual(['welcome', 'register']);
    // Gone when its fade is over (jsdom runs no animation: the fallback timer ends it).
    act(() => vi.advanceTimersByTime(500));
    // The fallback timer is the 300 ms fade plus 200 ms, so advancing by 500 just reaches it.
    expect(screen.queryByText('register')).toBeNull();
    expect(mounts).toEqual(['welcome', 'register']);
  });
});
