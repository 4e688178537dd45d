import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { serviceLocator, type ServiceLocator } from '../core/di/service_locator.ts';
import { ChunkLoader } from '../core/router/chunk_loader.ts';
import type { NavigationShell, RouteArgs } from '../core/router/route_definition.ts';
import type {
  ChunkEntry,
  PreparedScreenEntry,
  ScreenEntry,
  ShellFrameEntry,
} from '../core/router/screen_entry.ts';
import { ScreenLoadFailureView, ScreenLoadingView } from './screen_load_views.tsx';

/**
 * The chunk of a builder: its code, and the feature services it needs, load the first time it
 * is drawn, so that the first screen's JavaScript holds only what the splash and welcome
 * screens draw. `ready` turns the loaded entry into what the builder draws from.
 */
function chunkOf<E extends ChunkEntry, R>(
  load: () => Promise<E>,
  locator: ServiceLocator,
  ready: (entry: E) => R | Promise<R>,
): ChunkLoader<R> {
  return new ChunkLoader(async () => {
    const entry = await load();
    for (const registration of entry.registrations ?? []) locator.registerFeature(registration);
    return ready(entry);
  });
}

/**
 * Until the chunk is there its place shows progress; a chunk that did not arrive is that
 * place's failure, whose Retry imports it afresh.
 */
function LazyChunk<E>({
  chunk,
  build,
}: {
  readonly chunk: ChunkLoader<E>;
  readonly build: (entry: E) => ReactNode;
}): ReactNode {
  const state = useSyncExternalStore(
    (listener) => chunk.subscribe(listener),
    () => chunk.state,
  );
  useEffect(() => chunk.load(), [chunk]);
  if (state.kind === 'loaded') return build(state.value);
  if (state.kind === 'failed') return <ScreenLoadFailureView onRetry={() => chunk.load()} />;
  return <ScreenLoadingView />;
}

/** A route's screen that loads with the route's own chunk the first time it is shown. */
export function lazyScreen<Prepared>(
  load: () => Promise<PreparedScreenEntry<Prepared>>,
  locator?: ServiceLocator,
): (args: RouteArgs) => ReactNode;
export function lazyScreen(
  load: () => Promise<ScreenEntry>,
  locator?: ServiceLocator,
): (args: RouteArgs) => ReactNode;
export function lazyScreen<Prepared>(
  load: () => Promise<ScreenEntry | PreparedScreenEntry<Prepared>>,
  locator: ServiceLocator = serviceLocator,
): (args: RouteArgs) => ReactNode {
  const chunk = chunkOf(load, locator, async (entry): Promise<(args: RouteArgs) => ReactNode> => {
    if (!('prepare' in entry)) return entry.build;
    const prepared = await entry.prepare(locator);
    return (args) => entry.build(args, prepared);
  });
  return (args) => <LazyChunk chunk={chunk} build={(draw) => draw(args)} />;
}

/** A shell frame that loads with its own chunk; the branches show once it has arrived. */
export function lazyShell(
  load: () => Promise<ShellFrameEntry>,
  locator: ServiceLocator = serviceLocator,
): (shell: NavigationShell, branches: ReactNode) => ReactNode {
  const chunk = chunkOf(load, locator, (entry) => entry);
  return (shell, branches) => (
    <LazyChunk chunk={chunk} build={(entry) => entry.build(shell, branches)} />
  );
}
