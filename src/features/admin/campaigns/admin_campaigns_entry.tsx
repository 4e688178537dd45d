/*
 * Describes the campaigns screen to the router: the services to register for it and the function
 * that builds it.
 */
import type { ScreenEntry } from '../../../core/router/screen_entry.ts';
import { AdminCampaignsScreen } from './admin_campaigns_screen.tsx';
import { registerAdminCampaignsServices } from './register_admin_campaigns_services.ts';

/** "/admin/campaigns": pushed from the staff home. */
export const adminCampaignsEntry: ScreenEntry = {
  registrations: [registerAdminCampaignsServices],
  build: () => <AdminCampaignsScreen />,
};
