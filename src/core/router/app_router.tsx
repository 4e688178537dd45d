import { lazy, Suspense, type ReactNode } from 'react';
import { createBrowserRouter, createMemoryRouter } from 'react-router';
import type { AppLogger } from '../logging/app_logger';
import { NavigationStack } from './navigation_stack';
import { NavigationLogObserver } from './navigation_log_observer';
import { rootNavigatorKey } from './navigator_key';
import type { RouteTable } from './route_table';
import { StackNavigatorView } from './stack_navigator_view';

// Only an address that names no screen shows it: its code loads then.
const RouterErrorPage = lazy(() => import('./router_error_page'));

type HistoryRouter = ReturnType<typeof createBrowserRouter>;

/**
 * The app's one router. React Router keeps the address and renders the navigator; the
 * history itself is our stack, because the shells keep one history per tab and covered
 * screens keep their state.
 */
export class AppRouter {
  static readonly rootNavigatorKey = rootNavigatorKey;
  readonly router: HistoryRouter;
  readonly navigator: NavigationStack;

  constructor(
    private readonly logger: AppLogger,
    readonly table: RouteTable,
    readonly debug: boolean,
  ) {
    this.navigator = new NavigationStack(table.routes, table.initialLocation);
    if (debug) this.navigator.addObserver(new NavigationLogObserver(logger));
    this.router = this.buildRouter();
  }

  buildRouter(): HistoryRouter {
    const routes = [
      {
        path: '*',
        element: (
          <StackNavigatorView
            navigator={this.navigator}
            errorPage={(message) => AppRouter.errorPage(message)}
          />
        ),
      },
    ];
    const initialLocation = this.table.initialLocation;
    const router =
      typeof document === 'undefined'
        ? createMemoryRouter(routes, { initialEntries: [initialLocation] })
        : createBrowserRouter(routes);
    // The address shows the top screen; the system back button is ours, not the browser's.
    const follow = (): void => {
      const href = this.navigator.top?.href ?? initialLocation;
      const { pathname, search } = router.state.location;
      if (pathname + search === href) return;
      if (this.debug) this.logger.debug(`router: ${href}`);
      void router.navigate(href, { replace: true });
    };
    this.navigator.subscribe(follow);
    // A browser back or forward moves the address alone; the top screen takes it back.
    router.subscribe(follow);
    follow();
    rootNavigatorKey.current = this.navigator;
    return router;
  }

  static errorPage(message: string): ReactNode {
    return (
      <Suspense fallback={null}>
        <RouterErrorPage message={message} />
      </Suspense>
    );
  }
}
