/*
 * Gathers the routes the staff home can open, so its widgets call named methods and hold no paths.
 * Both counter operations share the scanner route and differ only in the purpose sent along.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { goTo, pushTo } from '../../../core/router/navigation.ts';
import { NavigationArgs } from '../../../core/router/navigation_args.ts';
import { ScanPurpose } from '../../scanner/scan_purpose.ts';
import type { ScanFlowNavigator } from '../../scanner/scan_flow_navigator.ts';

/** The scanner, opened for one counter operation. */
export function openAdminScanner(purpose: ScanPurpose): void {
  // The purpose travels in the navigation arguments and not in the path, so the address is the
  // same for both operations.
  pushTo('/admin/scanner', new NavigationArgs({}, { purpose }));
}

/** Where the staff home leads. */
export class AdminHomeNavigator {
  constructor(readonly scanFlow: ScanFlowNavigator) {}

  openCampaigns(): void {
    pushTo('/admin/campaigns');
  }

  openAddStamp(): void {
    openAdminScanner(ScanPurpose.addStamp);
  }

  openRedeem(): void {
    openAdminScanner(ScanPurpose.redeem);
  }

  openOperations(): void {
    // Operations is a sibling tab of the home, so it is reached with goTo and not pushed on top
    // like the scanner.
    goTo('/admin/operations');
  }

  goToSignIn(): void {
    goTo('/admin/login');
  }
}

export const adminHomeNavigatorToken = serviceToken<AdminHomeNavigator>('AdminHomeNavigator');
