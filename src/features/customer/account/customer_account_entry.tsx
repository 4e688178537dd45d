import type { ScreenEntry } from '../../../core/router/screen_entry';
import { CustomerAccountScreen } from './customer_account_screen';
import { registerCustomerAccountServices } from './register_customer_account_services.ts';

export const customerAccountEntry: ScreenEntry = {
  registrations: [registerCustomerAccountServices],
  build: () => <CustomerAccountScreen />,
};
