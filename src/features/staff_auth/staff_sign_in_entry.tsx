/*
 * Pairs the staff sign-in screen with the service registration it lists, and builds a new element
 * per call.
 */
import type { ScreenEntry } from '../../core/router/screen_entry.ts';
import { registerStaffAuthServices } from './register_staff_auth_services.ts';
import { StaffSignInScreen } from './staff_sign_in_page.tsx';

/** "/admin/login". */
export const staffSignInEntry: ScreenEntry = {
  registrations: [registerStaffAuthServices],
  build: () => <StaffSignInScreen />,
};
