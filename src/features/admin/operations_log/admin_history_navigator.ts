import { serviceToken } from '../../../core/di/service_locator.ts';
import { goTo } from '../../../core/router/navigation.ts';

/** Where the operations log goes: back to the staff sign-in when the session has expired. */
export class AdminHistoryNavigator {
  goToSignIn(): void {
    goTo('/admin/login');
  }
}

export const adminHistoryNavigatorToken =
  serviceToken<AdminHistoryNavigator>('AdminHistoryNavigator');
