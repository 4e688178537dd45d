import type { ReactNode } from 'react';
import type { FeatureRegistration } from '../di/service_locator';
import type { RouteArgs } from './route_definition';

/**
 * What a lazily loaded screen chunk hands the route table: the feature registrations its
 * screen needs (each run once per locator) and the builder of the screen itself.
 */
export interface ScreenEntry {
  readonly registrations?: readonly FeatureRegistration[];
  readonly build: (args: RouteArgs) => ReactNode;
}
