// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { NavigationStack } from '../../router/navigation_stack.ts';
import { RouteScopeContext } from '../../router/route_scope.tsx';
import { testRoutes } from '../../router/test_routes.ts';
import { RouteReturnRefresh } from './route_return_refresh.tsx';

const customerTabs = ['/customer/home', '/customer/rewards', '/customer/activity'];
/**
 * The last two lie under /admin, so classifyLocation calls them 'sub' before it looks at the
 * siblings.
 */
const adminTabs = ['/admin', '/admin/customers', '/admin/operations'];
/**
 * These also lie under /admin and would count as 'sub' if they were not listed; excluded, they
 * come out as 'elsewhere'.
 */
const adminExcluded = [
  '/admin/scanner',
  '/admin/add-stamp',
  '/admin/redeem',
  '/admin/manual-lookup',
  '/admin/campaigns',
  '/admin/history',
];

/**
 * Steps are functions of the stack because the case table is built before mount creates one.
 */
type Step = (stack: NavigationStack) => void;
const tab =
  (index: number): Step =>
  (stack) =>
    stack.goBranch(index);
const push =
  (href: string): Step =>
  (stack) =>
    stack.push(href);
const pop: Step = (stack) => void stack.pop();

/**
 * The stack is the real one, so moves reach the component through its subscription. isCurrent can
 * stay true, as RouteReturnRefresh reads only the navigator.
 */
function mount(start: string, siblings: string[], excluded: string[] = []) {
  const stack = new NavigationStack(testRoutes, start);
  const calls = { init: 0, returns: 0 };
  render(
    <RouteScopeContext.Provider value={{ navigator: stack, isCurrent: true }}>
      <RouteReturnRefresh
        onInit={() => (calls.init += 1)}
        onReturn={() => (calls.returns += 1)}
        siblings={siblings}
        excluded={excluded}
      />
    </RouteScopeContext.Provider>,
  );
  return { stack, calls };
}

// A return counts on arriving at the own route after leaving it. A sibling tab clears inScope,
// while a deeper or excluded route sets returnPending; either way, coming back calls onReturn
// once. Moving from one sibling to another never arrives, hence 0.
describe('RouteReturnRefresh', () => {
  it.each<[string, string, string[], string[], Step[], number]>([
    ['tab away and back', '/customer/home', customerTabs, [], [tab(1), tab(0)], 1],
    [
      'tab away and back twice',
      '/customer/home',
      customerTabs,
      [],
      [tab(1), tab(0), tab(2), tab(0)],
      2,
    ],
    ['a deeper route under the own route', '/admin', adminTabs, adminExcluded, [tab(1), tab(0)], 1],
    [
      'an excluded screen pushed over it',
      '/admin',
      adminTabs,
      adminExcluded,
      [push('/admin/scanner'), pop],
      1,
    ],
    [
      'the own route with another query',
      '/admin',
      adminTabs,
      adminExcluded,
      [push('/admin?x=1')],
      0,
    ],
    ['staying away', '/customer/home', customerTabs, [], [tab(1), tab(2)], 0],
  ])('%s', (_case, start, siblings, excluded, steps, returns) => {
    const { stack, calls } = mount(start, siblings, excluded);
    for (const step of steps) act(() => step(stack));
    // init stays at 1 however many returns there are, since coming back calls onReturn and does
    // not load the screen anew.
    expect(calls).toEqual({ init: 1, returns });
  });
});
