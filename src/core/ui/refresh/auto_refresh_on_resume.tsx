import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { AppLifecycle } from '../../../platform/app_lifecycle/app_lifecycle.ts';
import { appLifecycleToken } from '../../di/platform_tokens.ts';
import { serviceLocator } from '../../di/service_locator.ts';
import type { RefreshStream } from '../../push/push_refresh_bus.ts';
import { pushRefreshBusToken } from '../../push/push_tokens.ts';
import { useRouteScope } from '../../router/route_scope.tsx';

interface AutoRefreshOnResumeProps {
  /** The screen's silent reload. */
  readonly onRefresh: () => void;
  readonly children?: ReactNode;
  /** The app's lifecycle; the registered one unless given. */
  readonly lifecycle?: AppLifecycle;
  /** The push refresh events; the registered bus's unless given. */
  readonly refreshStream?: RefreshStream;
}

/**
 * Reloads the screen when the app comes back to the foreground while the screen's route is
 * the top-most of its navigator, and on every push refresh event, also while it is covered
 * by another route.
 */
export function AutoRefreshOnResume({
  onRefresh,
  children,
  lifecycle,
  refreshStream,
}: AutoRefreshOnResumeProps): ReactNode {
  const isCurrent = useRouteScope()?.isCurrent;
  const latest = useRef({ onRefresh, isCurrent });
  useLayoutEffect(() => {
    latest.current = { onRefresh, isCurrent };
  });
  const appLifecycle = lifecycle ?? serviceLocator.get(appLifecycleToken);
  const events = refreshStream ?? serviceLocator.get(pushRefreshBusToken).stream;

  useEffect(() => {
    let mounted = true;
    const stopResume = appLifecycle.onResume(() => {
      // Without an enclosing route there is no "top-most" to be.
      if (mounted && latest.current.isCurrent === true) latest.current.onRefresh();
    });
    const stopEvents = events.listen(() => {
      if (mounted) latest.current.onRefresh();
    });
    return () => {
      mounted = false;
      stopResume();
      stopEvents();
    };
  }, [appLifecycle, events]);

  return children;
}
