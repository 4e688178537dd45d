import type { ScreenEntry } from '../../../core/router/screen_entry';
import { registerLoyaltyCardServices } from '../../loyalty_card/register_loyalty_card_services';
import { CustomerHomeScreen } from './customer_home_page';
import { registerCustomerHomeServices } from './register_customer_home_services.ts';

export const customerHomeEntry: ScreenEntry = {
  registrations: [registerLoyaltyCardServices, registerCustomerHomeServices],
  build: () => <CustomerHomeScreen />,
};
