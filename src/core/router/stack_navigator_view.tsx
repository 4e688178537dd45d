import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { NavigationStack, PageEntry, RootEntry } from './navigation_stack.ts';
import { RouteScopeContext } from './route_scope.tsx';
import { ScreenErrorBoundary } from './screen_error_boundary.tsx';
import type { NavigationShell } from './route_definition.ts';

const fadeMs = 300;
const fadeStyle = `@keyframes app-page-fade-in { from { opacity: 0 } to { opacity: 1 } }
@keyframes app-page-fade-out { from { opacity: 1 } to { opacity: 0 } }`;

/**
 * One screen's layer. A screen covered by one that fades in stays painted until the fade
 * has ended (`keepPaintedMs`), so the new screen fades in over it, not over a blank page.
 */
function layerStyle(visible: boolean, fade: boolean, keepPaintedMs = 0): React.CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    visibility: visible ? 'visible' : 'hidden',
    transition: visible || keepPaintedMs === 0 ? 'none' : `visibility 0s linear ${keepPaintedMs}ms`,
    animation: fade ? `app-page-fade-in ${fadeMs}ms ease-out` : undefined,
  };
}

const fades = (entry: PageEntry) => entry.page?.route.page !== 'none';

interface PageLayerProps {
  readonly entry: PageEntry;
  readonly navigator: NavigationStack;
  readonly visible: boolean;
  readonly isCurrent: boolean;
  /** False for a screen that was there when the navigator was first drawn. */
  readonly arrives?: boolean;
  /** How long the layer stays painted once covered: the fade of the screen above it. */
  readonly keepPaintedMs?: number;
  /** A popped screen fading out above the screen below; it is gone when `onGone` runs. */
  readonly leaving?: { readonly onGone: () => void };
  readonly errorPage: (message: string) => ReactNode;
}

function PageLayer({
  entry,
  navigator,
  visible,
  isCurrent,
  arrives = true,
  keepPaintedMs = 0,
  leaving,
  errorPage,
}: PageLayerProps): ReactNode {
  // Built once per history entry, so a covered screen keeps its state and its arguments.
  const screen = useMemo(
    () =>
      entry.page === undefined
        ? errorPage(entry.errorMessage ?? '')
        : entry.page.route.build({
            pathParameters: entry.page.pathParameters,
            queryParameters: entry.queryParameters,
            extra: entry.extra,
          }),
    [entry, errorPage],
  );
  const scope = useMemo(() => ({ navigator, isCurrent }), [navigator, isCurrent]);
  const fade = arrives && fades(entry);
  const style: React.CSSProperties =
    leaving === undefined
      ? layerStyle(visible, fade, keepPaintedMs)
      : {
          ...layerStyle(true, false),
          pointerEvents: 'none',
          animation: `app-page-fade-out ${fadeMs}ms ease-in forwards`,
        };
  const reachable = visible && leaving === undefined;
  useLeavingTimeout(leaving);
  return (
    <div
      data-page-layer={entry.pathname}
      style={style}
      inert={!reachable}
      aria-hidden={!reachable}
      onAnimationEnd={(event) => {
        if (leaving !== undefined && event.target === event.currentTarget) leaving.onGone();
      }}
    >
      <RouteScopeContext.Provider value={scope}>
        <ScreenErrorBoundary navigator={navigator} errorPage={errorPage}>
          {screen}
        </ScreenErrorBoundary>
      </RouteScopeContext.Provider>
    </div>
  );
}

/** A leaving layer is gone once its fade is over, even where no animation runs to its end. */
function useLeavingTimeout(leaving: PageLayerProps['leaving']): void {
  const onGone = useRef(leaving?.onGone);
  useEffect(() => {
    onGone.current = leaving?.onGone;
  });
  const isLeaving = leaving !== undefined;
  useEffect(() => {
    if (!isLeaving) return;
    const timer = setTimeout(() => onGone.current?.(), fadeMs + 200);
    return () => clearTimeout(timer);
  }, [isLeaving]);
}

interface RootLayerProps {
  readonly root: RootEntry;
  readonly navigator: NavigationStack;
  readonly visible: boolean;
  readonly errorPage: (message: string) => ReactNode;
}

function ShellLayer({ root, navigator, visible, errorPage }: RootLayerProps): ReactNode {
  const shellRoot = root.kind === 'shell' ? root : undefined;
  const currentIndex = shellRoot?.current ?? 0;
  const shell: NavigationShell = useMemo(
    () => ({
      currentIndex,
      goBranch: (index: number, options?: { readonly initialLocation?: boolean }) =>
        navigator.goBranch(index, options?.initialLocation ?? false),
    }),
    [currentIndex, navigator],
  );
  if (shellRoot === undefined) return null;
  const branches = shellRoot.branches.map((history, branchIndex) => (
    <div key={branchIndex} style={layerStyle(branchIndex === shellRoot.current, false)}>
      {history.map((entry, index) => {
        const above = history[index + 1];
        return (
          <PageLayer
            key={entry.key}
            entry={entry}
            navigator={navigator}
            visible={visible && branchIndex === shellRoot.current && index === history.length - 1}
            isCurrent={index === history.length - 1}
            keepPaintedMs={
              index === history.length - 2 && above !== undefined && fades(above) ? fadeMs : 0
            }
            errorPage={errorPage}
          />
        );
      })}
    </div>
  ));
  return (
    <div style={layerStyle(visible, false)} inert={!visible} aria-hidden={!visible}>
      <ScreenErrorBoundary navigator={navigator} errorPage={errorPage}>
        {shellRoot.shell.builder(
          shell,
          <div style={{ position: 'relative', height: '100%' }}>{branches}</div>,
        )}
      </ScreenErrorBoundary>
    </div>
  );
}

/**
 * Draws every screen of the history; only the top one is visible and reachable. The screens
 * there at the first draw (the app's first route) are shown at once; later ones fade in.
 */
export function StackNavigatorView({
  navigator,
  errorPage,
}: {
  readonly navigator: NavigationStack;
  readonly errorPage: (message: string) => ReactNode;
}): ReactNode {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  const [firstKeys] = useState(() => new Set(navigator.entries.map((root) => root.key)));
  const leaving = useLeavingPages(entries);
  const top = entries[entries.length - 1];
  // The top screen's fade: the one below stays painted while it runs.
  const coverFadeMs = top?.kind === 'page' && fades(top.entry) ? fadeMs : 0;
  // One keyed list, the leaving screens after the history: a popped screen keeps its place
  // in the tree, so React keeps its one instance (and its state holder) through the fade-out.
  const layers = [
    ...entries.map((root, index) => {
      const visible = index === entries.length - 1;
      return root.kind === 'page' ? (
        <PageLayer
          key={root.key}
          entry={root.entry}
          navigator={navigator}
          visible={visible}
          isCurrent={visible}
          arrives={!firstKeys.has(root.key)}
          keepPaintedMs={index === entries.length - 2 ? coverFadeMs : 0}
          errorPage={errorPage}
        />
      ) : (
        <ShellLayer
          key={root.key}
          root={root}
          navigator={navigator}
          visible={visible}
          errorPage={errorPage}
        />
      );
    }),
    ...leaving.pages.map((page) => (
      <PageLayer
        key={page.key}
        entry={page.entry}
        navigator={navigator}
        visible={false}
        isCurrent={false}
        leaving={{ onGone: () => leaving.forget(page.key) }}
        errorPage={errorPage}
      />
    )),
  ];
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <style>{fadeStyle}</style>
      {layers}
    </div>
  );
}

interface LeavingPage {
  readonly key: string;
  readonly entry: PageEntry;
}

/**
 * The screens just popped: the top page of the history that left it while the page below it
 * stayed. They are kept, drawn above, until their fade-out has ended. Worked out while
 * drawing, not after: a screen missing from one drawn frame would be unmounted and built anew.
 */
function useLeavingPages(entries: readonly RootEntry[]): {
  readonly pages: readonly LeavingPage[];
  readonly forget: (key: string) => void;
} {
  const [pages, setPages] = useState<readonly LeavingPage[]>([]);
  const [seen, setSeen] = useState(entries);
  const forget = useCallback(
    (key: string) => setPages((current) => current.filter((page) => page.key !== key)),
    [],
  );
  if (seen !== entries) {
    setSeen(entries);
    const popped = seen[seen.length - 1];
    const below = seen[seen.length - 2];
    const now = entries[entries.length - 1];
    const isPop = popped?.kind === 'page' && below !== undefined && now?.key === below.key;
    // React draws again with these before it commits anything.
    if (isPop && fades(popped.entry))
      setPages((current) => [...current, { key: popped.key, entry: popped.entry }]);
  }
  return { pages, forget };
}
