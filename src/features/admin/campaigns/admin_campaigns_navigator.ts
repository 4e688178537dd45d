import { serviceToken } from '../../../core/di/service_locator.ts';
import { goTo, popOrFail } from '../../../core/router/navigation.ts';
import type { NavigationStack } from '../../../core/router/navigation_stack.ts';

/** Where the campaigns screen leads: back to the screen that pushed it. */
export class AdminCampaignsNavigator {
  back(navigator: NavigationStack | undefined): void {
    try {
      if (navigator === undefined) throw new Error('No navigator above this screen');
      popOrFail(navigator);
    } catch {
      // Opened straight from its address: nothing below it, so the staff home.
      goTo('/admin');
    }
  }
}

export const adminCampaignsNavigatorToken =
  serviceToken<AdminCampaignsNavigator>('AdminCampaignsNavigator');
