import { serviceToken } from '../../../core/di/service_locator.ts';
import {
  AdminCustomerDetailRoute,
  goTo,
  popOrFail,
  pushTo,
} from '../../../core/router/navigation.ts';
import { NavigationArgs } from '../../../core/router/navigation_args.ts';
import type { NavigationStack } from '../../../core/router/navigation_stack.ts';

export const adminCustomersLocation = '/admin/customers';
export const adminHistoryLocation = '/admin/history';

/** Where the customers list and the customer detail lead. */
export class AdminCustomersNavigator {
  openAdminCustomerDetail(customerId: string): void {
    const id = customerId.trim();
    if (id === '') return;
    new AdminCustomerDetailRoute(id).push();
  }

  /** The operations log of one customer, searched by login identifier when it has one. */
  openCustomerHistory(customerId: string, loginIdentifier: string): void {
    const id = customerId.trim();
    if (id === '') return;
    const login = loginIdentifier.trim();
    pushTo(
      adminHistoryLocation,
      new NavigationArgs({}, { customer_id: id, q: login === '' ? id : login }),
    );
  }

  /** Back to the screen below; a detail opened straight from its address goes to the list. */
  backFromCustomerDetail(navigator: NavigationStack | undefined): void {
    if (navigator?.canPop() === true) popOrFail(navigator);
    else goTo(adminCustomersLocation);
  }

  goToSignIn(): void {
    goTo('/admin/login');
  }
}

export const adminCustomersNavigatorToken =
  serviceToken<AdminCustomersNavigator>('AdminCustomersNavigator');
