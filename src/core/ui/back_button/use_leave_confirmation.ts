import { useEffect } from 'react';
import { leaveConfirmationToken } from '../../di/platform_tokens.ts';
import { serviceLocator } from '../../di/service_locator.ts';

/**
 * Holds the platform's leave confirmation while `held`: leaving or reloading the page then
 * asks first. Outside a started app (a component test) there is none to hold.
 */
export function useLeaveConfirmationWhile(held: boolean): void {
  useEffect(() => {
    if (!held || !serviceLocator.isRegistered(leaveConfirmationToken)) return;
    return serviceLocator.get(leaveConfirmationToken).hold();
  }, [held]);
}
