import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { NavigationStack, PageEntry, RootEntry } from './navigation_stack';
import { RouteScopeContext } from './route_scope';
import type { NavigationShell } from './route_definition';

const fadeStyle = `@keyframes app-page-fade-in { from { opacity: 0 } to { opacity: 1 } }`;

function layerStyle(visible: boolean, fade: boolean): React.CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    visibility: visible ? 'visible' : 'hidden',
    animation: fade ? 'app-page-fade-in 300ms ease-out' : undefined,
  };
}

interface PageLayerProps {
  readonly entry: PageEntry;
  readonly navigator: NavigationStack;
  readonly visible: boolean;
  readonly isCurrent: boolean;
  /** False for a screen that was there when the navigator was first drawn. */
  readonly arrives?: boolean;
  readonly errorPage: (message: string) => ReactNode;
}

function PageLayer({
  entry,
  navigator,
  visible,
  isCurrent,
  arrives = true,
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
  const fade = arrives && entry.page?.route.page !== 'none';
  return (
    <div
      data-page-layer={entry.pathname}
      style={layerStyle(visible, fade)}
      inert={!visible}
      aria-hidden={!visible}
    >
      <RouteScopeContext.Provider value={scope}>{screen}</RouteScopeContext.Provider>
    </div>
  );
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
      {history.map((entry, index) => (
        <PageLayer
          key={entry.key}
          entry={entry}
          navigator={navigator}
          visible={visible && branchIndex === shellRoot.current && index === history.length - 1}
          isCurrent={index === history.length - 1}
          errorPage={errorPage}
        />
      ))}
    </div>
  ));
  return (
    <div style={layerStyle(visible, false)} inert={!visible} aria-hidden={!visible}>
      {shellRoot.shell.builder(
        shell,
        <div style={{ position: 'relative', height: '100%' }}>{branches}</div>,
      )}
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
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <style>{fadeStyle}</style>
      {entries.map((root, index) => {
        const visible = index === entries.length - 1;
        return root.kind === 'page' ? (
          <PageLayer
            key={root.key}
            entry={root.entry}
            navigator={navigator}
            visible={visible}
            isCurrent={visible}
            arrives={!firstKeys.has(root.key)}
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
      })}
    </div>
  );
}
