import { createContext, useContext } from 'react';
import type { NavigationStack } from './navigation_stack.ts';

export interface RouteScope {
  /** The history this screen lives in: the root one or its shell's. */
  readonly navigator: NavigationStack;
  /** Whether the enclosing route is the top-most of its own navigator. */
  readonly isCurrent: boolean;
}

export const RouteScopeContext = createContext<RouteScope | undefined>(undefined);

/** The route scope of the screen; absent outside the router (tests of lone components). */
export function useRouteScope(): RouteScope | undefined {
  return useContext(RouteScopeContext);
}
