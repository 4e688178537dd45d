import { serviceToken } from '../../../core/di/service_locator.ts';
import { pushTo } from '../../../core/router/navigation.ts';

/** The three ways on from the welcome screen; each screen returns here on back. */
export class WelcomeNavigator {
  openSignIn(): void {
    pushTo('/customer/login');
  }

  openRegistration(): void {
    pushTo('/customer/register');
  }

  openStaffSignIn(): void {
    pushTo('/admin/login');
  }
}

export const welcomeNavigatorToken = serviceToken<WelcomeNavigator>('WelcomeNavigator');
