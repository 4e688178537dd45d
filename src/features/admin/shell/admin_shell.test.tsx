// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { NavigationStack } from '../../../core/router/navigation_stack.ts';
import {
  pageRoute,
  shellRoute,
  type TopLevelRoute,
} from '../../../core/router/route_definition.ts';
import { StackNavigatorView } from '../../../core/router/stack_navigator_view.tsx';
import { BackButtonScope } from '../../../core/ui/back_button/back_button_scope.tsx';
import { KitTestScope } from '../../../core/ui/kit_test_scope.tsx';
import { FakeSystemBackButton } from '../../../platform/back_button/fake_system_back_button.ts';
import { AdminShell } from './admin_shell.tsx';

// Removes the rendered tree after each test; tabs left over from an earlier one would make the
// lookups by name find several buttons.
afterEach(cleanup);

/**
 * Makes a route whose screen is a single line of text, with optional child routes.
 */
const page = (name: string, path: string, children?: ReturnType<typeof pageRoute>[]) =>
  pageRoute({
    name,
    path,
    page: 'none',
    build: () => createElement('p', null, `screen ${name}`),
    children,
  });

/**
 * Renders the shell in a real navigation stack with a fake back button, starting at the given
 * location, and returns the means to act on both.
 */
function mount(initial: string, language: 'ar' | 'en' = 'en') {
  const backButton = new FakeSystemBackButton();
  const holder: { stack?: NavigationStack } = {};
  // The routes need the navigator and the stack needs the routes, so the navigator reads the
  // holder when called, after the stack has been put there. A call before that throws.
  const navigator = () => {
    if (holder.stack === undefined) throw new Error('not ready');
    return holder.stack;
  };
  // The scanner lies outside the shell, so pushing it covers the tabs. The branches follow the
  // order of adminShellTabs, because the shell picks a branch by the index of the tapped tab.
  const routes: TopLevelRoute[] = [
    page('welcome', '/welcome'),
    page('scanner', '/admin/scanner'),
    shellRoute({
      id: 'admin-shell',
      // The scope returns its content unchanged, which keeps the re-check of pending operations
      // out of these tests.
      builder: (shell, branches: ReactNode) => (
        <AdminShell shell={shell} navigator={navigator} scope={(content) => content}>
          {branches}
        </AdminShell>
      ),
      branches: [
        page('home', '/admin'),
        page('customers', '/admin/customers', [page('detail', ':customerId')]),
        page('operations', '/admin/operations'),
      ],
    }),
  ];
  const stack = new NavigationStack(routes, initial);
  holder.stack = stack;
  render(
    <KitTestScope language={language}>
      <BackButtonScope backButton={backButton} history={stack}>
        <StackNavigatorView navigator={stack} errorPage={(message) => message} />
      </BackButtonScope>
    </KitTestScope>,
  );
  // The zero timer lets promises started by the press settle inside act, so the new location is
  // there when a test reads it.
  const press = async () => {
    await act(async () => {
      backButton.press();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  // Finds the tab by its accessible name, so the label has to be in the language the shell was
  // mounted with.
  const tap = (label: string) =>
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: label }));
    });
  return { backButton, stack, press, tap };
}

describe('AdminShell', () => {
  it('shows the three tabs in order, the current one selected', () => {
    mount('/admin/operations');
    // Read from aria-label in document order, so the test fixes the order of the tabs as well as
    // their names.
    const tabs = screen.getAllByRole('button').map((tab) => tab.getAttribute('aria-label'));
    expect(tabs).toEqual(['Home', 'Customers', 'Operations']);
    expect(screen.getByRole('button', { name: 'Operations' }).getAttribute('aria-current')).toBe(
      'page',
    );
  });

  it('names its tabs in Arabic under the Arabic localization', () => {
    mount('/admin', 'ar');
    expect(screen.getByRole('button', { name: 'الرئيسية' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'العملاء' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'العمليات' })).toBeTruthy();
  });

  it('shows another tab where it was left and returns the shown tab to its first page', () => {
    // Starts on a detail page, so the Customers tab has a place deeper than its first page to be
    // left at.
    const { stack, tap } = mount('/admin/customers/7');
    tap('Home');
    expect(stack.currentLocation).toBe('/admin');
    tap('Customers');
    expect(stack.currentLocation).toBe('/admin/customers/7');
    // Customers is already the current tab, so this tap asks for the branch's initial location and
    // drops the detail.
    tap('Customers');
    expect(stack.currentLocation).toBe('/admin/customers');
    // The first tap switches to Home and the second taps the current tab, which is on its first
    // page already and stays there.
    tap('Home');
    tap('Home');
    expect(stack.currentLocation).toBe('/admin');
  });

  it('closes a customer detail on back, not the tab', async () => {
    // The detail is a child route of the list, so back has the list to return to.
    const { stack, press, backButton } = mount('/admin/customers/7');
    await press();
    expect(stack.currentLocation).toBe('/admin/customers');
    expect(backButton.closeRequests).toBe(0);
  });

  it('goes from another tab to the home tab on back, then leaves the app', async () => {
    const { stack, press, backButton } = mount('/admin/operations');
    // Operations has no page to go back to and is not the first tab, so the press moves to branch
    // 0.
    await press();
    expect(stack.currentLocation).toBe('/admin');
    expect(backButton.closeRequests).toBe(0);
    // On the first tab with nothing left to pop, the press asks to close the app. The fake counts
    // the request, and the location stays as it was.
    await press();
    expect(backButton.closeRequests).toBe(1);
    expect(stack.currentLocation).toBe('/admin');
  });

  it('leaves a screen pushed over the shell to that screen on back', async () => {
    const { stack, press, backButton } = mount('/admin');
    // Wrapped in act because the push draws the navigator again.
    act(() => stack.push('/admin/scanner'));
    await press();
    expect(stack.currentLocation).toBe('/admin');
    expect(backButton.closeRequests).toBe(0);
  });
});
