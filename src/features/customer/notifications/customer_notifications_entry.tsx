/*
 * Pairs the notifications screen with the function that registers its services; build is a
 * function, so the element is created only when it is called.
 */
import type { ScreenEntry } from '../../../core/router/screen_entry.ts';
import { CustomerNotificationsScreen } from './customer_notifications_page.tsx';
import { registerCustomerNotificationsServices } from './register_customer_notifications_services.ts';

export const customerNotificationsEntry: ScreenEntry = {
  registrations: [registerCustomerNotificationsServices],
  build: () => <CustomerNotificationsScreen />,
};
