import { matchPathPattern } from './path_pattern.ts';
import type { PageRoute, ShellRoute, TopLevelRoute } from './route_definition.ts';

export interface MatchedPage {
  readonly route: PageRoute;
  /** The matched path of this route alone, e.g. "/admin/customers/7" for the detail page. */
  readonly pathname: string;
  readonly pathParameters: Readonly<Record<string, string>>;
}

export type LocationMatch =
  | { readonly kind: 'page'; readonly pages: readonly MatchedPage[] }
  | {
      readonly kind: 'shell';
      readonly shell: ShellRoute;
      readonly branch: number;
      readonly pages: readonly MatchedPage[];
    }
  | { readonly kind: 'none'; readonly message: string };

function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return `${parent.replace(/\/$/, '')}/${child}`;
}

/**
 * The pattern hands values over as they stand in the path: each is decoded here, so an id
 * holding "/", "?", "#" or "%" reaches its screen as it was given.
 */
function decodeParameters(params: Readonly<Record<string, string>>): Record<string, string> {
  const decoded: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) decoded[name] = decodeSegment(value);
  return decoded;
}

function decodeSegment(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A stray "%" typed into the address: the value as it stands.
    return value;
  }
}

/** The chain of pages from `route` down to the one that matches `pathname`, if any. */
function matchChain(
  route: PageRoute,
  pathname: string,
  parentPath = '',
): MatchedPage[] | undefined {
  const fullPath = joinPath(parentPath, route.path);
  for (const child of route.children ?? []) {
    const below = matchChain(child, pathname, fullPath);
    if (below !== undefined) {
      const own = matchPathPattern(fullPath, pathname, { end: false });
      if (own === null) continue;
      return [
        { route, pathname: own.pathnameBase, pathParameters: decodeParameters(own.params) },
        ...below,
      ];
    }
  }
  const exact = matchPathPattern(fullPath, pathname, { end: true });
  if (exact === null) return undefined;
  return [{ route, pathname: exact.pathname, pathParameters: decodeParameters(exact.params) }];
}

/** Finds which top-level page or which shell branch shows `pathname`. */
export function matchLocation(routes: readonly TopLevelRoute[], pathname: string): LocationMatch {
  for (const top of routes) {
    if (top.kind === 'page') {
      const pages = matchChain(top, pathname);
      if (pages !== undefined) return { kind: 'page', pages };
      continue;
    }
    for (const [branch, route] of top.branches.entries()) {
      const pages = matchChain(route, pathname);
      if (pages !== undefined) return { kind: 'shell', shell: top, branch, pages };
    }
  }
  return { kind: 'none', message: `no routes for location: ${pathname}` };
}

/** Every route name with its full path, for opening a route by name. */
export function routePathsByName(routes: readonly TopLevelRoute[]): Map<string, string> {
  const paths = new Map<string, string>();
  const visit = (route: PageRoute, parent: string): void => {
    const full = joinPath(parent, route.path);
    paths.set(route.name, full);
    for (const child of route.children ?? []) visit(child, full);
  };
  for (const top of routes) {
    if (top.kind === 'page') visit(top, '');
    else for (const branch of top.branches) visit(branch, '');
  }
  return paths;
}
