// The app's router and root boundary around screens that fail to draw: a screen that throws
// when opened, an address that names no screen, and a failure above the screens
// (`?theme=light|dark`).
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootErrorBoundary } from '../../../src/app/root_error_boundary.tsx';
import { AppRouter } from '../../../src/core/router/app_router.tsx';
import { NavigationStack } from '../../../src/core/router/navigation_stack.ts';
import { pageRoute } from '../../../src/core/router/route_definition.ts';
import { StackNavigatorView } from '../../../src/core/router/stack_navigator_view.tsx';
import { KitTestScope } from '../../../src/core/ui/kit_test_scope.tsx';

const pageButton = { minWidth: 96, minHeight: 48, margin: 8 };

/**
 * Throws on every render, so drawing the route again after the error fails the same way.
 */
function BrokenScreen(): ReactNode {
  throw new Error('card unreadable');
}

/**
 * Shared by the buttons below, which push onto it, and the view that draws it. The click handlers
 * name screens before the constant is assigned, which works because they read it only on a click.
 * No route in this list has the path /nowhere.
 */
const screens = new NavigationStack(
  [
    pageRoute({
      name: 'start',
      path: '/',
      page: 'none',
      build: () => (
        <div>
          <button type="button" style={pageButton} onClick={() => screens.push('/broken')}>
            open broken screen
          </button>
          <button type="button" style={pageButton} onClick={() => screens.push('/nowhere')}>
            open unknown address
          </button>
        </div>
      ),
    }),
    pageRoute({ name: 'broken', path: '/broken', page: 'fade', build: () => <BrokenScreen /> }),
  ],
  '/',
);

/**
 * The click only sets state and the throw happens in the next render, because React error
 * boundaries do not catch errors thrown in event handlers. It is rendered beside the navigator
 * view, not inside it, so the error goes to RootErrorBoundary.
 */
function AboveTheScreens(): ReactNode {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('host failed');
  return (
    <button
      type="button"
      style={{ ...pageButton, position: 'fixed', bottom: 0 }}
      onClick={() => setBroken(true)}
    >
      break above the screens
    </button>
  );
}

/**
 * Any value but dark, a missing parameter included, gives light.
 */
const brightness = new URLSearchParams(location.search).get('theme') === 'dark' ? 'dark' : 'light';
const root = document.getElementById('root');
if (root === null) throw new Error('Missing #root element');
createRoot(root).render(
  <KitTestScope brightness={brightness}>
    <RootErrorBoundary>
      <div style={{ position: 'relative', height: '100dvh' }}>
        <StackNavigatorView navigator={screens} errorPage={AppRouter.errorPage} />
      </div>
      <AboveTheScreens />
    </RootErrorBoundary>
  </KitTestScope>,
);
