import type { RouteArgs } from './route_definition.ts';

/** An entry of the route extra when the extra is a map and the entry passes `accept`. */
export function extraEntry<T>(
  args: RouteArgs,
  key: string,
  accept: (value: unknown) => value is T,
): T | undefined {
  const extra = args.extra;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
  const value: unknown = (extra as Record<string, unknown>)[key];
  return accept(value) ? value : undefined;
}
