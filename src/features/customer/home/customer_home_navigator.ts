import { serviceToken } from '../../../core/di/service_locator.ts';
import { pushTo } from '../../../core/router/navigation.ts';

/** The ways on from the home tab, each pushed above the shell. */
export class CustomerHomeNavigator {
  openNotifications(): void {
    pushTo('/customer/notifications');
  }

  openAccount(): void {
    pushTo('/customer/account');
  }
}

export const customerHomeNavigatorToken =
  serviceToken<CustomerHomeNavigator>('CustomerHomeNavigator');
