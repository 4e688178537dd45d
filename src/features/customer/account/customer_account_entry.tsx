/*
 * Pairs the account screen with the registration its cubit lookup depends on, so both travel as
 * one entry.
 */
import type { ScreenEntry } from '../../../core/router/screen_entry.ts';
import { CustomerAccountScreen } from './customer_account_screen.tsx';
import { registerCustomerAccountServices } from './register_customer_account_services.ts';

export const customerAccountEntry: ScreenEntry = {
  registrations: [registerCustomerAccountServices],
  build: () => <CustomerAccountScreen />,
};
