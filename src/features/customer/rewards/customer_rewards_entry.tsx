/*
 * Pairs the rewards screen with the service registration that the default cubit lookup of its page
 * depends on.
 */
import type { ScreenEntry } from '../../../core/router/screen_entry.ts';
import { CustomerRewardsScreen } from './customer_rewards_page.tsx';
import { registerCustomerRewardsServices } from './register_customer_rewards_services.ts';

export const customerRewardsEntry: ScreenEntry = {
  registrations: [registerCustomerRewardsServices],
  build: () => <CustomerRewardsScreen />,
};
