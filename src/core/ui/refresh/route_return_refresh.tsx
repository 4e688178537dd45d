import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useRouteScope } from '../../router/route_scope.tsx';

interface RouteReturnRefreshProps {
  readonly onInit: () => void;
  /** Run on each return to the screen's route; screens pass their silent reload. */
  readonly onReturn: () => void;
  /** The screen's own route; the current location when attaching if absent. */
  readonly route?: string;
  /** The other tabs of the same shell (may hold the own route). */
  readonly siblings?: readonly string[];
  /** Routes under the own route that do not count as part of this screen. */
  readonly excluded?: readonly string[];
  readonly children?: ReactNode;
}

const isUnder = (location: string, route: string): boolean =>
  location === route || location.startsWith(`${route}/`);

/** Where a location lies, seen from the screen's own route. */
export function classifyLocation(
  location: string,
  ownRoute: string,
  siblings: readonly string[],
  excluded: readonly string[],
): 'own' | 'sub' | 'sibling' | 'elsewhere' {
  if (location === ownRoute) return 'own';
  const isExcluded = excluded.some((route) => isUnder(location, route));
  if (ownRoute !== '' && !isExcluded && location.startsWith(`${ownRoute}/`)) return 'sub';
  if (siblings.some((route) => route !== ownRoute && isUnder(location, route))) return 'sibling';
  return 'elsewhere';
}

/**
 * Loads the screen once after its first frame, and reloads it silently whenever the user
 * comes back to its route from a sibling tab, a deeper route or any other screen.
 */
export function RouteReturnRefresh({
  onInit,
  onReturn,
  route,
  siblings = [],
  excluded = [],
  children,
}: RouteReturnRefreshProps): ReactNode {
  const navigator = useRouteScope()?.navigator;
  const latest = useRef({ onInit, onReturn, route, siblings, excluded });
  useLayoutEffect(() => {
    latest.current = { onInit, onReturn, route, siblings, excluded };
  });

  // Effects run after the first frame is painted, which is when the first load starts.
  useEffect(() => {
    const props = latest.current;
    const ownRoute = props.route ?? navigator?.currentLocation ?? '';
    const place = (location: string) =>
      classifyLocation(location, ownRoute, latest.current.siblings, latest.current.excluded);
    let inScope =
      navigator !== undefined && ['own', 'sub'].includes(place(navigator.currentLocation));
    let returnPending = false;
    props.onInit();
    if (navigator === undefined) return;
    let lastLocation = navigator.currentLocation;
    return navigator.subscribe(() => {
      const location = navigator.currentLocation;
      if (location === lastLocation) return;
      lastLocation = location;
      const where = place(location);
      if (where === 'own' || where === 'sub') {
        if (where === 'own' && (!inScope || returnPending)) {
          returnPending = false;
          latest.current.onReturn();
        } else if (where === 'sub' && !returnPending) {
          returnPending = true;
        }
        inScope = true;
      } else if (where === 'sibling') {
        inScope = false;
      } else if (inScope && !returnPending) {
        returnPending = true;
      }
    });
  }, [navigator]);

  return children;
}
