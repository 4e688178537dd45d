import { pathSegment } from '../network/path_segment.ts';
import { appLogger } from '../logging/app_logger_token.ts';
import type { NavigationShell } from './route_definition.ts';
import type { NavigationStack } from './navigation_stack.ts';
import { NavigationArgs } from './navigation_args.ts';
import { rootNavigatorKey } from './navigator_key.ts';

export const cannotPopMessage = 'Cannot pop - no previous screen available';

/** Fills the placeholders of `location` (plain text) and replaces its query with the args'. */
export function buildLocation(location: string, args?: NavigationArgs): string {
  if (args === undefined) return location;
  let result = location;
  for (const [name, value] of Object.entries(args.pathParameters)) {
    result = result.split(`:${name}`).join(value);
  }
  const query = Object.entries(args.queryParameters);
  if (query.length === 0) return result;
  const url = new URL(result, 'http://app.invalid');
  url.search = new URLSearchParams(query).toString();
  return `${url.pathname}${url.search}${url.hash}`;
}

/** The root navigator; an error while it is not mounted yet. */
export function rootNavigatorContext(): NavigationStack {
  const navigator = rootNavigatorKey.current;
  if (navigator === undefined) throw new Error('The root navigator is not mounted');
  return navigator;
}

/** Replaces the history with the screens of `location`; errors are logged and swallowed. */
export function goTo(location: string): void {
  try {
    rootNavigatorContext().go(buildLocation(location));
  } catch (error) {
    appLogger().error(error);
  }
}

/** Pushes `location` over the current screen; errors are logged and swallowed. */
export function pushTo(location: string, args?: NavigationArgs): void {
  try {
    rootNavigatorContext().push(buildLocation(location, args), args?.extra);
  } catch (error) {
    appLogger().error(error);
  }
}

/** The customer detail above the customers tab, opened by its route name. */
export class AdminCustomerDetailRoute extends NavigationArgs {
  static readonly routeName = 'admin-customer-detail';
  static readonly location = '/admin/customers/:customerId';

  constructor(readonly customerId: string) {
    super({ customerId: pathSegment(customerId) ?? '' });
  }

  /** An id that no path segment can hold ("", "." or "..") opens nothing: it names no customer. */
  push(): void {
    try {
      if (pathSegment(this.customerId) === undefined) {
        throw new Error(`No customer detail for the id "${this.customerId}"`);
      }
      rootNavigatorContext().push(
        buildLocation(AdminCustomerDetailRoute.location, this),
        this.extra,
      );
    } catch (error) {
      appLogger().error(error);
    }
  }
}

/** The matched location of the navigator's top screen, without the query. */
export function currentLocation(navigator: NavigationStack | undefined): string {
  try {
    if (navigator === undefined) throw new Error('No router above this screen');
    return navigator.currentLocation;
  } catch (error) {
    appLogger().error(error);
    throw error;
  }
}

export function popOrFail(navigator: NavigationStack): void {
  if (navigator.pop()) return;
  appLogger().warning('popOrFail: nothing to go back to');
  throw new Error(cannotPopMessage);
}

/** The shells' back action: back in history, else to the first tab, else not handled. */
export async function handleShellBack(
  navigator: NavigationStack,
  shell: NavigationShell,
): Promise<boolean> {
  if (navigator.pop()) return true;
  if (shell.currentIndex === 0) return false;
  shell.goBranch(0);
  return true;
}
