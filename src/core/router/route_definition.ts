import type { ReactNode } from 'react';

/** How a screen comes onto the display: a 300 ms fade, or at once (tabs inside a shell). */
export type PageKind = 'fade' | 'none';

/** What a page builder reads its screen's arguments from. */
export interface RouteArgs {
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: URLSearchParams;
  readonly extra: unknown;
}

export interface PageRoute {
  readonly kind: 'page';
  readonly name: string;
  /** Absolute for a top-level route; relative to the parent for a child route. */
  readonly path: string;
  readonly page: PageKind;
  readonly build: (args: RouteArgs) => ReactNode;
  readonly children?: readonly PageRoute[];
}

/** The current branch of a shell and the way to switch it, handed to the shell's frame. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** With `initialLocation` the branch is shown at its first page, its history dropped. */
  readonly goBranch: (index: number, options?: { readonly initialLocation?: boolean }) => void;
}

export interface ShellRoute {
  readonly kind: 'shell';
  readonly id: string;
  /** One route per branch; each branch keeps its own history. */
  readonly branches: readonly PageRoute[];
  readonly builder: (shell: NavigationShell, branches: ReactNode) => ReactNode;
}

export type TopLevelRoute = PageRoute | ShellRoute;

export function pageRoute(definition: Omit<PageRoute, 'kind'>): PageRoute {
  return { kind: 'page', ...definition };
}

export function shellRoute(definition: Omit<ShellRoute, 'kind'>): ShellRoute {
  return { kind: 'shell', ...definition };
}
