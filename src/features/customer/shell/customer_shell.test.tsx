// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSystemBackButton } from '../../../platform/back_button/fake_system_back_button.ts';
import { NavigationStack } from '../../../core/router/navigation_stack.ts';
import { rootNavigatorKey } from '../../../core/router/navigator_key.ts';
import { shellRoute, type TopLevelRoute } from '../../../core/router/route_definition.ts';
import { StackNavigatorView } from '../../../core/router/stack_navigator_view.tsx';
import { testRoutes } from '../../../core/router/test_routes.ts';
import { BackButtonScope } from '../../../core/ui/back_button/back_button_scope.tsx';
import { KitTestScope } from '../../../core/ui/kit_test_scope.tsx';
import { CustomerShell } from './customer_shell.tsx';

// The test routes with the customer shell framed as the app frames it.
const routes: TopLevelRoute[] = testRoutes.map((route) =>
  route.kind === 'shell' && route.id === 'customer'
    ? shellRoute({
        ...route,
        // The spread keeps the id and the rest of the test route; the builder alone is replaced.
        builder: (shell, branches) => <CustomerShell shell={shell} branches={branches} />,
      })
    : route,
);

/**
 * One stack serves the view, the back button scope and rootNavigatorKey, so the shell, a back
 * press and the assertions all work on the same history. The key is set before rendering so that
 * the stack is in place when the shell is drawn.
 */
function mount(start: string) {
  const stack = new NavigationStack(routes, start);
  rootNavigatorKey.current = stack;
  const backButton = new FakeSystemBackButton();
  render(
    <KitTestScope>
      <BackButtonScope backButton={backButton} history={stack}>
        <StackNavigatorView navigator={stack} errorPage={() => null} />
      </BackButtonScope>
    </KitTestScope>,
  );
  // A press does not return the promise of its handler, so a zero timeout gives the awaits inside
  // onBack time to finish. Doing this within `act` applies the resulting React updates before the
  // test goes on.
  const back = async () => {
    await act(async () => {
      backButton.press();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { stack, backButton, back };
}

// The tree is unmounted while its navigator is still set; then the key is cleared so that the next
// test does not start with this stack.
afterEach(() => {
  cleanup();
  rootNavigatorKey.current = undefined;
});

describe('CustomerShell', () => {
  it('switches tabs from its bar, and the current tab goes to its own route again', async () => {
    const { stack } = mount('/customer/home');
    await userEvent.click(screen.getByRole('button', { name: 'المكافآت' }));
    expect(stack.currentLocation).toBe('/customer/rewards');
    // Kept to compare by identity: the location alone would be the same even if the second tap had
    // replaced the screen.
    const shown = stack.top;
    await userEvent.click(screen.getByRole('button', { name: 'المكافآت' }));
    expect(stack.currentLocation).toBe('/customer/rewards');
    // The screen standing there stays: not built anew.
    expect(stack.top).toBe(shown);
  });

  it('goes back to Home from another tab, and asks to close the app on Home', async () => {
    const { stack, backButton, back } = mount('/customer/home');
    // Branch 2 is the activity tab, as the index follows the order of customerTabs.
    act(() => stack.goBranch(2));
    await back();
    expect(stack.currentLocation).toBe('/customer/home');
    // The first press was used up by the return to Home, so no close has been asked for yet.
    expect(backButton.closeRequests).toBe(0);
    // On Home nothing is left to pop or return to, so this press becomes the one close request and
    // the location stays.
    await back();
    expect(backButton.closeRequests).toBe(1);
    expect(stack.currentLocation).toBe('/customer/home');
  });

  it('pops a screen pushed above it and shows the tab that was current', async () => {
    const { stack, back } = mount('/customer/home');
    // Branch 1 is rewards, chosen because it is not Home: ending on Home would mean that the back
    // press had also left the tab, and not just popped the pushed screen.
    act(() => stack.goBranch(1));
    act(() => stack.push('/welcome'));
    await back();
    expect(stack.currentLocation).toBe('/customer/rewards');
  });
});
