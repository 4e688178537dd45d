// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../../platform/testing/fake_app_lifecycle';
import { appLifecycleToken } from '../../../core/di/platform_tokens';
import { serviceLocator } from '../../../core/di/service_locator';
import { SessionExpiredFailure } from '../../../core/failures/failure';
import { PushRefreshBus } from '../../../core/push/push_refresh_bus';
import { pushRefreshBusToken } from '../../../core/push/push_tokens';
import { NavigationStack } from '../../../core/router/navigation_stack';
import { RouteScopeContext } from '../../../core/router/route_scope';
import { testRoutes } from '../../../core/router/test_routes';
import { KitTestScope } from '../../../core/ui/kit_test_scope';
import { CustomerActivityCubit } from '../activity/customer_activity_cubit';
import { CustomerActivityPage } from '../activity/customer_activity_page';
import { CustomerCardCubit } from '../home/customer_card_cubit';
import { CustomerHomePage } from '../home/customer_home_page';
import { CustomerNotificationsCubit } from '../notifications/customer_notifications_cubit';
import { CustomerNotificationsPage } from '../notifications/customer_notifications_page';
import { CustomerRewardsCubit } from '../rewards/customer_rewards_cubit';
import { CustomerRewardsPage } from '../rewards/customer_rewards_page';
import { AnswerQueue } from '../testing/answer_queue';

/**
 * vi.mock is moved above the imports, so its factory would run before an ordinary constant is
 * initialised; vi.hoisted creates the spy early enough for the factory to use it.
 */
const goTo = vi.hoisted(() => vi.fn());
// Replaces goTo alone and spreads the real module around it, so the other navigation functions
// keep working.
vi.mock('../../../core/router/navigation', async (original) => ({
  ...(await original<object>()),
  goTo,
}));

// Each data screen over a use case whose calls the test counts.
interface Case {
  readonly name: string;
  readonly start: string;
  /**
   * Builds the page around the given source, so that each load of the page's cubit shows up as an
   * entry in source.calls.
   */
  readonly mount: (source: AnswerQueue<unknown, never>) => ReactNode;
}

/**
 * The order matters: the tab tests further down take the first three entries, so a screen that is
 * not one of those tabs belongs after them.
 */
const cases: Case[] = [
  {
    name: 'home',
    start: '/customer/home',
    // This cubit gets an object whose call takes no argument, so it is adapted to the queue; the
    // other three cubits receive the queue directly.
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

/**
 * Registers the fakes before rendering, so the page finds them when it looks them up. The
 * factories return the instances created here, which is why resume() and notify() on the returned
 * objects reach the mounted page.
 */
function mount(testCase: Case) {
  const lifecycle = new FakeAppLifecycle();
  const bus = new PushRefreshBus();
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

// Unmounting comes first, while the registrations that the page may still use exist. Resetting
// goTo matters because a test compares its complete call list.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  goTo.mockReset();
});

describe.each(cases)('the $name screen', (testCase) => {
  it('loads once after its first frame, then again on resume and on every push refresh', async () => {
    const { lifecycle, bus, source } = mount(testCase);
    // An empty async act lets effects and pending promises settle, so the first load has been
    // started before it is counted.
    await act(async () => {});
    expect(source.calls).toHaveLength(1);
    act(() => lifecycle.resume());
    act(() => bus.notify());
    act(() => bus.notify());
    // One first load, one resume and two push events make 1 + 1 + 2 = 4. No answer is given in
    // between, so a load still pending does not hold back the next.
    expect(source.calls).toHaveLength(4);
  });

  it('goes to "/welcome" once when the session has expired', async () => {
    const { source } = mount(testCase);
    await act(async () => {});
    await act(() => source.fail(new SessionExpiredFailure('expired')));
    await act(async () => {});
    // Comparing the whole call list checks both the target and that it was opened exactly once.
    expect(goTo.mock.calls).toEqual([['/welcome']]);
  });
});

describe.each(cases.slice(0, 3))('the $name tab', (testCase) => {
  it('reloads on return from another tab', async () => {
    const { stack, source } = mount(testCase);
    await act(async () => {});
    const index = ['/customer/home', '/customer/rewards', '/customer/activity'].indexOf(
      testCase.start,
    );
    // Picks a different tab to leave to: home (0) goes to 1, while rewards (1) and activity (2) go
    // to 0.
    const other = index === 0 ? 1 : 0;
    act(() => stack.goBranch(other));
    act(() => stack.goBranch(index));
    // The first load plus one for the return; leaving the tab must not add a third.
    expect(source.calls).toHaveLength(2);
  });
});
