import type { ReactNode } from 'react';
import type { FeatureRegistration, ServiceLocator } from '../di/service_locator.ts';
import type { NavigationShell, RouteArgs } from './route_definition.ts';

/** What every lazily loaded chunk of the route table hands it first. */
export interface ChunkEntry {
  /** The feature registrations its screen needs, each run once per locator. */
  readonly registrations?: readonly FeatureRegistration[];
}

/** What a lazily loaded screen chunk hands the route table: the builder of its screen. */
export interface ScreenEntry extends ChunkEntry {
  readonly build: (args: RouteArgs) => ReactNode;
}

/**
 * The entry of a screen that needs more than its code before it is first drawn (a platform
 * facility with a chunk of its own): `prepare` runs as part of loading the chunk, so that its
 * failure is the chunk's, and what it resolves to is handed to `build`.
 */
export interface PreparedScreenEntry<Prepared> extends ChunkEntry {
  readonly prepare: (locator: ServiceLocator) => Promise<Prepared>;
  readonly build: (args: RouteArgs, prepared: Prepared) => ReactNode;
}

/** What a lazily loaded shell chunk hands the route table: the frame around the branches. */
export interface ShellFrameEntry extends ChunkEntry {
  readonly build: (shell: NavigationShell, branches: ReactNode) => ReactNode;
}
