import type { ShellRoute, TopLevelRoute } from './route_definition.ts';
import { matchLocation, type MatchedPage } from './route_matcher.ts';
import { ListenerSet } from '../../platform/listeners/listener_set.ts';

/** One screen in a navigator's history. */
export interface PageEntry {
  readonly key: string;
  /** Path and query as navigated to. */
  readonly href: string;
  readonly pathname: string;
  readonly queryParameters: URLSearchParams;
  readonly extra: unknown;
  /** Absent when no route matches: the entry shows the error page. */
  readonly page?: MatchedPage;
  readonly errorMessage?: string;
}

export type RootEntry =
  | { readonly kind: 'page'; readonly key: string; readonly entry: PageEntry }
  | {
      readonly kind: 'shell';
      readonly key: string;
      readonly shell: ShellRoute;
      readonly current: number;
      /** One history per branch; empty for a branch never shown. */
      readonly branches: readonly (readonly PageEntry[])[];
    };

export type StackListener = (state: readonly RootEntry[]) => void;

/** Told of every screen pushed, with the screen it covers. */
export interface NavigationObserver {
  didPush(route: PageEntry, previous: PageEntry | undefined): void;
}

let nextKey = 0;
const newKey = (): string => `nav-${(nextKey += 1)}`;

/**
 * The path stays percent-encoded, as the address spells it: the route matcher decodes each
 * parameter once, so an encoded "/" stays inside its segment and an id holding "%41" stays so.
 */
function splitHref(href: string): { pathname: string; search: string } {
  const url = new URL(href, 'http://app.invalid');
  return { pathname: url.pathname, search: url.search };
}

function pageEntry(page: MatchedPage | undefined, href: string, extra: unknown): PageEntry {
  const { pathname, search } = splitHref(href);
  return {
    key: newKey(),
    href,
    pathname,
    queryParameters: new URLSearchParams(search),
    extra,
    page,
  };
}

/**
 * `next` with the screens of `previous` kept where they stand at the same place: the same
 * address with the same extra. Navigation that lands on a screen already shown keeps it (its
 * state and its loaded content), as a location that stays on a screen's own route must.
 */
function keepShown(
  previous: readonly (PageEntry | undefined)[],
  next: readonly PageEntry[],
): PageEntry[] {
  let stillShown = true;
  return next.map((entry, index) => {
    const shown = previous[index];
    stillShown &&=
      shown !== undefined && shown.href === entry.href && Object.is(shown.extra, entry.extra);
    return stillShown && shown !== undefined ? shown : entry;
  });
}

function errorEntry(href: string, message: string): PageEntry {
  return { ...pageEntry(undefined, href, undefined), errorMessage: message };
}

/** The top screen of a root entry: the page itself, or the top of the shell's current branch. */
export function topPageOf(root: RootEntry): PageEntry | undefined {
  if (root.kind === 'page') return root.entry;
  return root.branches[root.current]?.at(-1);
}

/**
 * The app's navigation history as a stack of screens, where a shell is one entry holding one
 * history per branch. Covered screens stay in the stack (and on screen, hidden) so they keep
 * their state; the browser's address follows the top screen.
 */
export class NavigationStack {
  private state: readonly RootEntry[] = [];
  private readonly listeners = new ListenerSet<[readonly RootEntry[]]>();
  private readonly observers: NavigationObserver[] = [];

  constructor(
    private readonly routes: readonly TopLevelRoute[],
    initialLocation: string,
  ) {
    this.state = this.stackFor(initialLocation, undefined, []);
  }

  get entries(): readonly RootEntry[] {
    return this.state;
  }

  get top(): PageEntry | undefined {
    const root = this.state.at(-1);
    return root === undefined ? undefined : topPageOf(root);
  }

  /** The matched location of the top screen: its path without the query. */
  get currentLocation(): string {
    return this.top?.pathname ?? '/';
  }

  addObserver(observer: NavigationObserver): void {
    this.observers.push(observer);
  }

  subscribe(listener: StackListener): () => void {
    return this.listeners.add(listener);
  }

  /** Replaces the history with the screens of `href`; a shell already shown keeps its branches. */
  go(href: string, extra?: unknown): void {
    this.set(this.stackFor(href, extra, this.state));
  }

  push(href: string, extra?: unknown): void {
    const previous = this.top;
    this.pushEntry(href, extra);
    const pushed = this.top;
    if (pushed !== undefined)
      for (const observer of this.observers) observer.didPush(pushed, previous);
  }

  private pushEntry(href: string, extra: unknown): void {
    const match = matchLocation(this.routes, splitHref(href).pathname);
    if (match.kind === 'none') {
      this.set([...this.state, this.rootPage(errorEntry(href, match.message))]);
      return;
    }
    const last = match.pages.at(-1);
    const entry = pageEntry(last, href, extra);
    const top = this.state.at(-1);
    if (match.kind === 'page') {
      this.set([...this.state, this.rootPage(entry)]);
    } else if (top?.kind === 'shell' && top.shell === match.shell) {
      const branches = top.branches.map((history, index) => {
        if (index !== match.branch) return history;
        const base = history.length > 0 ? history : this.branchRoot(match.shell, index);
        return base.at(-1)?.pathname === entry.pathname && base.length === 1
          ? [entry]
          : [...base, entry];
      });
      this.set([...this.state.slice(0, -1), { ...top, current: match.branch, branches }]);
    } else {
      this.set([...this.state, this.shellEntry(match.shell, match.branch, [entry])]);
    }
  }

  canPop(): boolean {
    const top = this.state.at(-1);
    if (top?.kind === 'shell' && (top.branches[top.current]?.length ?? 0) > 1) return true;
    return this.state.length > 1;
  }

  /** Goes back one screen; false when there is nothing to go back to. */
  pop(): boolean {
    const top = this.state.at(-1);
    if (top === undefined) return false;
    const history = top.kind === 'shell' ? top.branches[top.current] : undefined;
    if (top.kind === 'shell' && history !== undefined && history.length > 1) {
      const branches = top.branches.map((h, i) => (i === top.current ? h.slice(0, -1) : h));
      this.set([...this.state.slice(0, -1), { ...top, branches }]);
      return true;
    }
    if (this.state.length <= 1) return false;
    this.set(this.state.slice(0, -1));
    return true;
  }

  /**
   * Shows another branch of the shell on top, with the history it had; `initialLocation`
   * returns that branch to its first page instead.
   */
  goBranch(index: number, initialLocation = false): void {
    const top = this.state.at(-1);
    if (top?.kind !== 'shell' || index < 0 || index >= top.shell.branches.length) return;
    const branches = top.branches.map((history, i) =>
      i === index && (history.length === 0 || initialLocation)
        ? keepShown(history, this.branchRoot(top.shell, i))
        : history,
    );
    this.set([...this.state.slice(0, -1), { ...top, current: index, branches }]);
  }

  private branchRoot(shell: ShellRoute, index: number): PageEntry[] {
    const route = shell.branches[index];
    if (route === undefined) return [];
    const match = matchLocation([shell], route.path);
    const page = match.kind === 'none' ? undefined : match.pages[0];
    return [pageEntry(page, route.path, undefined)];
  }

  private stackFor(href: string, extra: unknown, previous: readonly RootEntry[]): RootEntry[] {
    const match = matchLocation(this.routes, splitHref(href).pathname);
    if (match.kind === 'none') return [this.rootPage(errorEntry(href, match.message))];
    const history = match.pages.map((page, index) =>
      index === match.pages.length - 1
        ? pageEntry(page, href, extra)
        : pageEntry(page, page.pathname, undefined),
    );
    if (match.kind === 'page') {
      const shown = previous.map((root) => (root.kind === 'page' ? root.entry : undefined));
      return keepShown(shown, history).map((entry) => this.rootPage(entry));
    }
    const kept = previous.find(
      (root): root is Extract<RootEntry, { kind: 'shell' }> =>
        root.kind === 'shell' && root.shell === match.shell,
    );
    if (kept === undefined) return [this.shellEntry(match.shell, match.branch, history)];
    const branches = kept.branches.map((h, i) => (i === match.branch ? keepShown(h, history) : h));
    return [{ ...kept, current: match.branch, branches }];
  }

  private rootPage(entry: PageEntry): RootEntry {
    return { kind: 'page', key: entry.key, entry };
  }

  private shellEntry(shell: ShellRoute, branch: number, history: PageEntry[]): RootEntry {
    const branches = shell.branches.map((_, i) => (i === branch ? history : []));
    return { kind: 'shell', key: newKey(), shell, current: branch, branches };
  }

  private set(next: readonly RootEntry[]): void {
    this.state = next;
    this.listeners.notify(next);
  }
}
