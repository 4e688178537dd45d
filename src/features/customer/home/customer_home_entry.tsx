/*
 * Describes the home screen as a route entry: the loyalty card and home registrations it needs,
 * and a function that builds the screen.
 */
import type { ScreenEntry } from '../../../core/router/screen_entry.ts';
import { registerLoyaltyCardServices } from '../../loyalty_card/register_loyalty_card_services.ts';
import { CustomerHomeScreen } from './customer_home_page.tsx';
import { registerCustomerHomeServices } from './register_customer_home_services.ts';

export const customerHomeEntry: ScreenEntry = {
  registrations: [registerLoyaltyCardServices, registerCustomerHomeServices],
  build: () => <CustomerHomeScreen />,
};
