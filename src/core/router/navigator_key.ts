import type { NavigationStack } from './navigation_stack.ts';

/** A handle on a navigator that code without a screen can reach once it is mounted. */
export class NavigatorKey {
  current: NavigationStack | undefined;

  constructor(readonly debugLabel: string) {}
}

export const rootNavigatorKey = new NavigatorKey('root');
