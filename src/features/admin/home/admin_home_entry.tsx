import type { ScreenEntry } from '../../../core/router/screen_entry.ts';
import { registerScanFlowServices } from '../../scanner/register_scan_flow_services.ts';
import { registerAdminHomeServices } from './register_admin_home_services.ts';
import { AdminHomeScreen } from './admin_home_screen.tsx';

/** "/admin": the staff shell's first tab, whose scan actions open the scan flow. */
export const adminHomeEntry: ScreenEntry = {
  registrations: [registerScanFlowServices, registerAdminHomeServices],
  build: () => <AdminHomeScreen />,
};
