/*
 * Defines the sign-in and registration screens as router entries. Both name the same registration
 * function, so either can be opened first and find its services.
 */
import type { ScreenEntry } from '../../../core/router/screen_entry.ts';
import { registerCustomerAuthServices } from './register_customer_auth_services.ts';
import { CustomerRegistrationScreen, CustomerSignInScreen } from './customer_auth_screens.tsx';

export const customerSignInEntry: ScreenEntry = {
  registrations: [registerCustomerAuthServices],
  build: () => <CustomerSignInScreen />,
};

export const customerRegistrationEntry: ScreenEntry = {
  registrations: [registerCustomerAuthServices],
  build: () => <CustomerRegistrationScreen />,
};
