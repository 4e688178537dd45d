/*
 * Lists the service registrations the staff home needs, the scan flow's as well as its own, and
 * builds its screen with the default dependencies.
 */
import type { FeatureRegistration } from '../../../core/di/service_locator.ts';
import { registerScanFlowServices } from '../../scanner/register_scan_flow_services.ts';
import { registerAdminHomeServices } from './register_admin_home_services.ts';
import { AdminHomeScreen } from './admin_home_screen.tsx';

export const registrations: readonly FeatureRegistration[] = [
  registerScanFlowServices,
  registerAdminHomeServices,
];

export function build() {
  return <AdminHomeScreen />;
}
