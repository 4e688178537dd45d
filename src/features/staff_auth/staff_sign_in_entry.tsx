/*
 * Offers the sign-in's service registration and its screen; the registration must run before the
 * screen renders, which resolves its services.
 */
import type { FeatureRegistration } from '../../core/di/service_locator.ts';
import { registerStaffAuthServices } from './register_staff_auth_services.ts';
import { StaffSignInScreen } from './staff_sign_in_page.tsx';

export const registrations: readonly FeatureRegistration[] = [registerStaffAuthServices];

export function build() {
  return <StaffSignInScreen />;
}
