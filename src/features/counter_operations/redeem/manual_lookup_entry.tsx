import type { FeatureRegistration } from '../../../core/di/service_locator.ts';
import type { RouteArgs } from '../../../core/router/route_definition.ts';
import { manualLookupPurposeFromName } from './manual_lookup_purpose.ts';
import { ManualLookupScreen } from './manual_lookup_view.tsx';
import { registerRedeemServices } from './register_redeem_services.ts';

export const registrations: readonly FeatureRegistration[] = [registerRedeemServices];

export function build(args: RouteArgs) {
  return (
    <ManualLookupScreen
      purpose={manualLookupPurposeFromName(args.queryParameters.get('purpose'))}
    />
  );
}
