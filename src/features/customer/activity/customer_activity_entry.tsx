/*
 * Ties the activity screen to the service registration that it needs, as a single entry for the
 * router.
 */
import type { ScreenEntry } from '../../../core/router/screen_entry.ts';
import { CustomerActivityScreen } from './customer_activity_page.tsx';
import { registerCustomerActivityServices } from './register_customer_activity_services.ts';

export const customerActivityEntry: ScreenEntry = {
  registrations: [registerCustomerActivityServices],
  build: () => <CustomerActivityScreen />,
};
