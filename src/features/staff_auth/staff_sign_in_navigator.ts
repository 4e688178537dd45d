import { serviceToken } from '../../core/di/service_locator.ts';
import { goTo, popOrFail } from '../../core/router/navigation.ts';
import type { NavigationStack } from '../../core/router/navigation_stack.ts';

/** Where the staff sign-in leads: the staff home once signed in, or back where it came from. */
export class StaffSignInNavigator {
  openStaffHome(): void {
    goTo('/admin');
  }

  back(navigator: NavigationStack): void {
    popOrFail(navigator);
  }
}

export const staffSignInNavigatorToken = serviceToken<StaffSignInNavigator>('StaffSignInNavigator');
