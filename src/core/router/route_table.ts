/*
 * Value classes that carry the top-level routes with the starting location, "/" unless another is
 * given, and wrap that table with a debug flag. Each hands its base class the values listed in
 * `equalityProps`.
 */
import { ValueObject } from '../equality/value_equality.ts';
import type { TopLevelRoute } from './route_definition.ts';

/** Every route of the app, in order, and where the router starts. */
export class RouteTable extends ValueObject {
  constructor(
    readonly routes: readonly TopLevelRoute[],
    readonly initialLocation = '/',
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.routes, this.initialLocation];
  }
}

export class AppRouterConfig extends ValueObject {
  constructor(
    readonly routes: RouteTable,
    readonly debug: boolean,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.routes];
  }
}
