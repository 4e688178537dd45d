import { lazy, Suspense, type ReactNode } from 'react';
import {
  serviceLocator,
  type FeatureRegistration,
  type ServiceLocator,
} from '../core/di/service_locator';
import type { NavigationShell, RouteArgs } from '../core/router/route_definition';
import type { ScreenEntry } from '../core/router/screen_entry';

/**
 * A route builder whose screen, and the feature services it needs, load with the route's own
 * chunk the first time it is shown: the first screen's JavaScript then holds only what the
 * splash and welcome screens draw.
 */
export function lazyScreen(
  load: () => Promise<ScreenEntry>,
  locator: ServiceLocator = serviceLocator,
): (args: RouteArgs) => ReactNode {
  const Screen = lazy(async () => {
    const entry = await load();
    for (const registration of entry.registrations ?? []) locator.registerFeature(registration);
    return { default: ({ args }: { args: RouteArgs }) => entry.build(args) };
  });
  return (args) => (
    <Suspense fallback={null}>
      <Screen args={args} />
    </Suspense>
  );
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
  const Frame = lazy(async () => {
    const entry = await load();
    for (const registration of entry.registrations ?? []) locator.registerFeature(registration);
    return {
      default: ({ shell, branches }: { shell: NavigationShell; branches: ReactNode }) =>
        entry.build(shell, branches),
    };
  });
  return (shell, branches) => (
    <Suspense fallback={null}>
      <Frame shell={shell} branches={branches} />
    </Suspense>
  );
}
