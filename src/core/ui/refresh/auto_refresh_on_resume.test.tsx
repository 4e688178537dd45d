// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../../platform/testing/fake_app_lifecycle.ts';
import { PushRefreshBus } from '../../push/push_refresh_bus.ts';
import { NavigationStack } from '../../router/navigation_stack.ts';
import { RouteScopeContext } from '../../router/route_scope.tsx';
import { testRoutes } from '../../router/test_routes.ts';
import { AutoRefreshOnResume } from './auto_refresh_on_resume.tsx';

/**
 * Shared by all tests because it only fills the navigator field of the scope; AutoRefreshOnResume
 * reads isCurrent alone.
 */
const stack = new NavigationStack(testRoutes, '/customer/home');

/**
 * With undefined the provider is left out altogether, which is a different case from a route that
 * is covered (false).
 */
function mount(isCurrent: boolean | undefined) {
  const lifecycle = new FakeAppLifecycle();
  const bus = new PushRefreshBus();
  const calls = { refreshes: 0 };
  const view = (current: boolean | undefined) => {
    const wrapped = (
      <AutoRefreshOnResume
        onRefresh={() => (calls.refreshes += 1)}
        lifecycle={lifecycle}
        refreshStream={bus.stream}
      />
    );
    return current === undefined ? (
      wrapped
    ) : (
      <RouteScopeContext.Provider value={{ navigator: stack, isCurrent: current }}>
        {wrapped}
      </RouteScopeContext.Provider>
    );
  };
  const rendered = render(view(isCurrent));
  return {
    lifecycle,
    bus,
    calls,
    // Redraws with the same lifecycle and bus, so only the route's state changes.
    cover: (current: boolean) => rendered.rerender(view(current)),
    unmount: rendered.unmount,
  };
}

describe('AutoRefreshOnResume', () => {
  it.each([
    ['the top-most route', true, 1],
    ['covered by another route', false, 0],
    ['outside any route', undefined, 0],
  ])('on resume while %s refreshes %i time(s)', (_, isCurrent, expected) => {
    const { lifecycle, calls } = mount(isCurrent);
    act(() => lifecycle.resume());
    expect(calls.refreshes).toBe(expected);
  });

  // Push events do not look at isCurrent, and two events in a row are not merged: each one
  // reloads.
  it.each([
    ['the top-most route', true],
    ['covered by another route', false],
  ])('refreshes on every push refresh event while %s', (_, isCurrent) => {
    const { bus, calls } = mount(isCurrent);
    act(() => {
      bus.notify();
      bus.notify();
    });
    expect(calls.refreshes).toBe(2);
  });

  // The first resume falls while covered and the second while uncovered, giving 1. A listener that
  // kept the isCurrent of the first render would give 2.
  it('follows the route being covered and uncovered', () => {
    const { lifecycle, calls, cover } = mount(true);
    cover(false);
    act(() => lifecycle.resume());
    cover(true);
    act(() => lifecycle.resume());
    expect(calls.refreshes).toBe(1);
  });

  it('stops listening once removed', () => {
    const { lifecycle, bus, calls, unmount } = mount(true);
    unmount();
    lifecycle.resume();
    bus.notify();
    expect(calls.refreshes).toBe(0);
    // The refresh count alone could stay 0 because of the component's mounted flag; this shows
    // that the resume listener itself was removed.
    expect(lifecycle.listenerCount).toBe(0);
  });
});
