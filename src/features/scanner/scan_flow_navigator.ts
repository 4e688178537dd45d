import { serviceToken } from '../../core/di/service_locator.ts';
import { appLogger } from '../../core/logging/app_logger_token.ts';
import {
  AdminCustomerDetailRoute,
  goTo,
  popOrFail,
  pushTo,
  rootNavigatorContext,
} from '../../core/router/navigation.ts';
import { AddStampNavigationArgs, NavigationArgs } from '../../core/router/navigation_args.ts';
import type { CustomerContext } from '../loyalty_card/customer_context.ts';
import type { ScanPurpose } from './scan_purpose.ts';

export const adminHomeLocation = '/admin';

/** Where the scan flow leads: on to a counter operation, to the lookup, or back. */
export class ScanFlowNavigator {
  openAddStamp(qrToken: string, context: CustomerContext): void {
    pushTo('/admin/add-stamp', new AddStampNavigationArgs(qrToken, context));
  }

  openRedeem(qrToken: string): void {
    pushTo('/admin/redeem', new NavigationArgs({}, { qr: qrToken }));
  }

  /** The lookup by login identifier, which serves the customer it finds for `purpose`. */
  openManualLookup(purpose: ScanPurpose): void {
    pushTo('/admin/manual-lookup', new NavigationArgs({}, { purpose }));
  }

  /** The staff customer detail of the id, when it is not blank. */
  openCustomerDetail(customerId: string): void {
    const id = customerId.trim();
    if (id !== '') new AdminCustomerDetailRoute(id).push();
  }

  goHome(): void {
    goTo(adminHomeLocation);
  }

  /** The previous screen when there is one, else the staff home. */
  back(): void {
    try {
      const navigator = rootNavigatorContext();
      if (navigator.canPop()) {
        popOrFail(navigator);
        return;
      }
    } catch (error) {
      appLogger().error(error);
    }
    goTo(adminHomeLocation);
  }
}

export const scanFlowNavigatorToken = serviceToken<ScanFlowNavigator>('ScanFlowNavigator');
