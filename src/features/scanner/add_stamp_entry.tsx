/*
 * Route entry for adding a stamp: it lists the registrations the screen needs and turns the
 * route's arguments into props. A missing qr parameter becomes an empty token.
 */
import type { FeatureRegistration } from '../../core/di/service_locator.ts';
import type { RouteArgs } from '../../core/router/route_definition.ts';
import { isCustomerContext } from '../loyalty_card/customer_context.ts';
import { AddStampScreen } from './add_stamp_view.tsx';
import { registerScanFlowServices } from './register_scan_flow_services.ts';

export const registrations: readonly FeatureRegistration[] = [registerScanFlowServices];

export function build(args: RouteArgs) {
  const extra = args.extra;
  // The extra value has no known shape, so it is narrowed here and its customerContext checked
  // again below before use.
  const context =
    typeof extra === 'object' && extra !== null && !Array.isArray(extra)
      ? (extra as Record<string, unknown>)['customerContext']
      : undefined;
  return (
    <AddStampScreen
      qrToken={args.queryParameters.get('qr') ?? ''}
      customerContext={isCustomerContext(context) ? context : undefined}
    />
  );
}
