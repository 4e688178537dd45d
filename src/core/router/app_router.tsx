import type { ReactNode } from 'react';
import { MemoryAddressBar, type AddressBar } from '../../platform/address_bar/address_bar.ts';
import { BrowserAddressBar } from '../../platform/address_bar/browser_address_bar.ts';
import type { AppLogger } from '../logging/app_logger.ts';
import { ChunkOrStandIn } from './chunk_or_stand_in.tsx';
import { NavigationStack } from './navigation_stack.ts';
import { NavigationLogObserver } from './navigation_log_observer.ts';
import { rootNavigatorKey } from './navigator_key.ts';
import { PlainErrorPage } from './plain_error_page.tsx';
import { routerErrorPageCode } from './router_error_page_code.ts';
import type { RouteTable } from './route_table.ts';
import { StackNavigatorView } from './stack_navigator_view.tsx';

/**
 * The app's one router. The history is our stack, because the shells keep one history per
 * tab and covered screens keep their state; the address only shows the top screen.
 */
export class AppRouter {
  static readonly rootNavigatorKey = rootNavigatorKey;
  readonly navigator: NavigationStack;

  constructor(
    private readonly logger: AppLogger,
    readonly table: RouteTable,
    readonly debug: boolean,
    readonly address: AddressBar = typeof document === 'undefined'
      ? new MemoryAddressBar(table.initialLocation)
      : new BrowserAddressBar(),
  ) {
    this.navigator = new NavigationStack(table.routes, table.initialLocation);
    if (debug) this.navigator.addObserver(new NavigationLogObserver(logger));
    // The system back button is ours, not the browser's: a browser back or forward moves
    // the address alone, and the top screen takes it back.
    this.navigator.subscribe(this.follow);
    address.onMoved(this.follow);
    this.follow();
    rootNavigatorKey.current = this.navigator;
  }

  /** The navigator's screens, each with the error page in its place should it fail to draw. */
  view(): ReactNode {
    return <StackNavigatorView navigator={this.navigator} errorPage={AppRouter.errorPage} />;
  }

  private readonly follow = (): void => {
    const href = this.navigator.top?.href ?? this.table.initialLocation;
    if (this.address.current() === href) return;
    if (this.debug) this.logger.debug(`router: ${href}`);
    this.address.replace(href);
  };

  /** The toolkit's error page once its code is there, the plain one until then. */
  static readonly errorPage = (message: string): ReactNode => (
    <ChunkOrStandIn chunk={routerErrorPageCode} standIn={PlainErrorPage} props={{ message }} />
  );
}
