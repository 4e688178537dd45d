// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from './navigation_stack.ts';
import { pageRoute } from './route_definition.ts';
import { StackNavigatorView } from './stack_navigator_view.tsx';
import { testRoutes } from './test_routes.ts';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The animation of the layer that holds a screen's text.
function animationOf(text: string): string {
  const layer = screen.getByText(text).closest<HTMLElement>('div[style]');
  return layer?.style.animation ?? '';
}

function drawn(initialLocation: string): NavigationStack {
  const navigator = new NavigationStack(testRoutes, initialLocation);
  render(<StackNavigatorView navigator={navigator} errorPage={(message) => <p>{message}</p>} />);
  return navigator;
}

describe('StackNavigatorView', () => {
  it('shows the first route at once and fades in the screens that follow it', () => {
    const navigator = drawn('/');
    expect(animationOf('splash')).toBe('');
    act(() => navigator.go('/welcome'));
    expect(animationOf('welcome')).toContain('app-page-fade-in 300ms');
    act(() => navigator.push('/admin/history'));
    expect(animationOf('admin-history')).toContain('app-page-fade-in 300ms');
  });

  it('fades in a screen that replaces the stack even when it is the first route again', () => {
    const navigator = drawn('/');
    act(() => navigator.go('/welcome'));
    act(() => navigator.go('/'));
    expect(animationOf('splash')).toContain('app-page-fade-in 300ms');
  });

  it('shows tabs at once, also when switching to a tab shown for the first time', () => {
    const navigator = drawn('/');
    act(() => navigator.go('/customer/home'));
    expect(animationOf('customer-home')).toBe('');
    act(() => navigator.goBranch(1));
    expect(animationOf('customer-rewards')).toBe('');
  });

  it('keeps a popped screen’s one instance while it fades out, then lets it go', () => {
    vi.useFakeTimers();
    const mounts: string[] = [];
    function Counted({ name }: { readonly name: string }) {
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
    expect(mounts).toEqual(['welcome', 'register']);
    // Gone when its fade is over (jsdom runs no animation: the fallback timer ends it).
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('register')).toBeNull();
    expect(mounts).toEqual(['welcome', 'register']);
  });
});
