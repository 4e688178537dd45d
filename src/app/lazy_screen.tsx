import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import {
  serviceLocator,
  type FeatureRegistration,
  type ServiceLocator,
} from '../core/di/service_locator';
import { ChunkLoader } from '../core/router/chunk_loader';
import type { NavigationShell, RouteArgs } from '../core/router/route_definition';
import type { ScreenEntry } from '../core/router/screen_entry';
import { ScreenLoadFailureView, ScreenLoadingView } from './screen_load_views';

interface LazyEntry<A extends readonly unknown[]> {
  readonly registrations?: readonly FeatureRegistration[];
  readonly build: (...args: A) => ReactNode;
}

/**
 * A builder whose code, and the feature services it needs, load with its own chunk the first
 * time it is drawn: the first screen's JavaScript then holds only what the splash and
 * welcome screens draw. Until the chunk is there its place shows progress; a chunk that did
 * not arrive is that place's failure, whose Retry imports it afresh.
 */
function lazyBuilder<A extends readonly unknown[]>(
  load: () => Promise<LazyEntry<A>>,
  locator: ServiceLocator,
): (...args: A) => ReactNode {
  const chunk = new ChunkLoader(async () => {
    const entry = await load();
    for (const registration of entry.registrations ?? []) locator.registerFeature(registration);
    return entry;
  });
  return (...args) => <LazyChunk chunk={chunk} build={(entry) => entry.build(...args)} />;
}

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
export function lazyScreen(
  load: () => Promise<ScreenEntry>,
  locator: ServiceLocator = serviceLocator,
): (args: RouteArgs) => ReactNode {
  return lazyBuilder<[RouteArgs]>(load, locator);
}

/** What a lazily loaded shell chunk hands the route table: the frame around the branches. */
export interface ShellFrameEntry {
  readonly registrations?: readonly FeatureRegistration[];
  readonly build: (shell: NavigationShell, branches: ReactNode) => ReactNode;
}

/** A shell frame that loads with its own chunk; the branches show once it has arrived. */
export function lazyShell(
  load: () => Promise<ShellFrameEntry>,
  locator: ServiceLocator = serviceLocator,
): (shell: NavigationShell, branches: ReactNode) => ReactNode {
  return lazyBuilder<[NavigationShell, ReactNode]>(load, locator);
}
