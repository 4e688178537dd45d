// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../../platform/testing/fake_app_lifecycle.ts';
import { appLifecycleToken } from '../../../core/di/platform_tokens.ts';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { SessionExpiredFailure } from '../../../core/failures/failure.ts';
import { PushRefreshBus } from '../../../core/push/push_refresh_bus.ts';
import { pushRefreshBusToken } from '../../../core/push/push_tokens.ts';
import { NavigationStack } from '../../../core/router/navigation_stack.ts';
import { RouteScopeContext } from '../../../core/router/route_scope.tsx';
import { testRoutes } from '../../../core/router/test_routes.ts';
import { KitTestScope } from '../../../core/ui/kit_test_scope.tsx';
import { CustomerActivityCubit } from '../activity/customer_activity_cubit.ts';
import { CustomerActivityPage } from '../activity/customer_activity_page.tsx';
import { CustomerCardCubit } from '../home/customer_card_cubit.ts';
import { CustomerHomePage } from '../home/customer_home_page.tsx';
import { CustomerNotificationsCubit } from '../notifications/customer_notifications_cubit.ts';
import { CustomerNotificationsPage } from '../notifications/customer_notifications_page.tsx';
import { CustomerRewardsCubit } from '../rewards/customer_rewards_cubit.ts';
import { CustomerRewardsPage } from '../rewards/customer_rewards_page.tsx';
import { AnswerQueue } from '../testing/answer_queue.ts';

/**
 * `vi.mock` is hoisted above the imports, so the spy its factory uses must be hoisted too; an
 * ordinary `const` would not be initialised yet when the factory runs.
 */
const goTo = vi.hoisted(() => vi.fn());
// Replaces `goTo` alone and spreads the real module for the rest. A redirect is then recorded
// instead of carried out.
vi.mock('../../../core/router/navigation.ts', async (original) => ({
  ...(await original<object>()),
  goTo,
}));

// Each data screen over a use case whose calls the test counts.
interface Case {
  readonly name: string;
  /**
   * The location the navigation stack opens on, which the last suite also uses to find the tab's
   * branch.
   */
  readonly start: string;
  /**
   * Builds the screen over a cubit fed by `source`, so its loads show up in `source.calls`.
   */
  readonly mount: (source: AnswerQueue<unknown, never>) => ReactNode;
}

/**
 * The first three entries must stay the tabs, because the last suite takes them with `slice(0,
 * 3)`.
 */
const cases: Case[] = [
  {
    name: 'home',
    start: '/customer/home',
    // The card's use case takes no query, so an adapter passes `undefined`; the other screens'
    // cubits take the queue directly.
    mount: (source) => (
      <CustomerHomePage
        createCubit={() => new CustomerCardCubit({ call: () => source.call(undefined) })}
      />
    ),
  },
  {
    name: 'rewards',
    start: '/customer/rewards',
    mount: (source) => <CustomerRewardsPage createCubit={() => new CustomerRewardsCubit(source)} />,
  },
  {
    name: 'activity',
    start: '/customer/activity',
    mount: (source) => (
      <CustomerActivityPage createCubit={() => new CustomerActivityCubit(source)} />
    ),
  },
  {
    name: 'notifications',
    start: '/welcome',
    mount: (source) => (
      <CustomerNotificationsPage createCubit={() => new CustomerNotificationsCubit(source)} />
    ),
  },
];

function mount(testCase: Case) {
  const lifecycle = new FakeAppLifecycle();
  const bus = new PushRefreshBus();
  // The test keeps the same instances it registers, so `lifecycle.resume()` and `bus.notify()`
  // reach the mounted screen. They are registered before `render`, so lookups made while mounting
  // find them.
  serviceLocator.registerLazySingleton(appLifecycleToken, () => lifecycle);
  serviceLocator.registerLazySingleton(pushRefreshBusToken, () => bus);
  const stack = new NavigationStack(testRoutes, testCase.start);
  const source = new AnswerQueue<unknown, never>();
  render(
    <KitTestScope>
      <RouteScopeContext.Provider value={{ navigator: stack, isCurrent: true }}>
        {testCase.mount(source)}
      </RouteScopeContext.Provider>
    </KitTestScope>,
  );
  return { lifecycle, bus, stack, source };
}

// Unmounting comes first, so effect clean-ups still find the registered services. The reset then
// lets the next test register its own.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  // The spy is shared by the whole module; without this, one case's redirects would be counted in
  // the next.
  goTo.mockReset();
});

describe.each(cases)('the $name screen', (testCase) => {
  it('loads once after its first frame, then again on resume and on every push refresh', async () => {
    const { lifecycle, bus, source } = mount(testCase);
    // The empty async `act` flushes effects and pending promises, so the first load has started
    // before it is counted.
    await act(async () => {});
    expect(source.calls).toHaveLength(1);
    act(() => lifecycle.resume());
    act(() => bus.notify());
    act(() => bus.notify());
    // One first load, one resume and two push events make 1 + 1 + 2 = 4. No answer is given in
    // between, so this also shows that a running load does not hold back a reload.
    expect(source.calls).toHaveLength(4);
  });

  it('goes to "/welcome" once when the session has expired', async () => {
    const { source } = mount(testCase);
    await act(async () => {});
    await act(() => source.fail(new SessionExpiredFailure('expired')));
    // Gives pending updates another turn, so a repeated redirect would be recorded before the
    // check.
    await act(async () => {});
    // Comparing the whole call list checks the path and that there was a single call.
    expect(goTo.mock.calls).toEqual([['/welcome']]);
  });
});

describe.each(cases.slice(0, 3))('the $name tab', (testCase) => {
  it('reloads on return from another tab', async () => {
    const { stack, source } = mount(testCase);
    await act(async () => {});
    // The position in this list is passed to `goBranch`, so its order must match the branches of
    // `testRoutes`.
    const index = ['/customer/home', '/customer/rewards', '/customer/activity'].indexOf(
      testCase.start,
    );
    // Picks a different tab to visit: home (0) goes to 1, while rewards (1) and activity (2) go to
    // 0.
    const other = index === 0 ? 1 : 0;
    act(() => stack.goBranch(other));
    act(() => stack.goBranch(index));
    // The first load plus one reload for the whole round trip.
    expect(source.calls).toHaveLength(2);
  });
});
