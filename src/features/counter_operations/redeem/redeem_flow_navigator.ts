import { serviceToken } from '../../../core/di/service_locator.ts';
import { NavigationArgs } from '../../../core/router/navigation_args.ts';
import type { NavigationStack } from '../../../core/router/navigation_stack.ts';
import { goTo, popOrFail, pushTo } from '../../../core/router/navigation.ts';

export const adminHomeLocation = '/admin';
export const redeemLocation = '/admin/redeem';
export const addStampLocation = '/admin/add-stamp';

/** Where the redeem and manual-lookup screens lead. */
export class RedeemFlowNavigator {
  goHome(): void {
    goTo(adminHomeLocation);
  }

  /** The previous screen when there is one, else the staff home. */
  back(navigator: NavigationStack | undefined): void {
    if (navigator?.canPop() === true) popOrFail(navigator);
    else this.goHome();
  }

  /** The redeem screen for a customer found by login identifier. */
  openRedeemByIdentifier(identifier: string): void {
    pushTo(redeemLocation, new NavigationArgs({}, { identifier }));
  }

  /** Add stamp for a customer found by login identifier, by the token of their member code. */
  openAddStamp(customerId: string): void {
    pushTo(addStampLocation, new NavigationArgs({}, { qr: customerId }));
  }
}

export const redeemFlowNavigatorToken = serviceToken<RedeemFlowNavigator>('RedeemFlowNavigator');
