import type { ScreenEntry } from '../../../core/router/screen_entry';
import { CustomerActivityScreen } from './customer_activity_page';
import { registerCustomerActivityServices } from './register_customer_activity_services.ts';

export const customerActivityEntry: ScreenEntry = {
  registrations: [registerCustomerActivityServices],
  build: () => <CustomerActivityScreen />,
};
