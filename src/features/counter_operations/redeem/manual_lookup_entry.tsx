/*
 * Builds the manual lookup screen and lists the registration of the redeem services it works with.
 */
import type { FeatureRegistration } from '../../../core/di/service_locator.ts';
import { ManualLookupScreen } from './manual_lookup_view.tsx';
import { registerRedeemServices } from './register_redeem_services.ts';

export const registrations: readonly FeatureRegistration[] = [registerRedeemServices];

export function build() {
  return <ManualLookupScreen />;
}
