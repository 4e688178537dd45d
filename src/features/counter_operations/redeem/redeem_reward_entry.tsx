/*
 * Route entry for the redeem screen: exposes the feature's service registration and builds the
 * screen from the "qr" and "identifier" query parameters, with an absent one passed on as
 * undefined.
 */
import type { RouteArgs } from '../../../core/router/route_definition.ts';
import type { FeatureRegistration } from '../../../core/di/service_locator.ts';
import { registerRedeemServices } from './register_redeem_services.ts';
import { RedeemRewardScreen } from './redeem_reward_view.tsx';

export const registrations: readonly FeatureRegistration[] = [registerRedeemServices];

export function build(args: RouteArgs) {
  return (
    <RedeemRewardScreen
      qrToken={args.queryParameters.get('qr') ?? undefined}
      identifier={args.queryParameters.get('identifier') ?? undefined}
    />
  );
}
