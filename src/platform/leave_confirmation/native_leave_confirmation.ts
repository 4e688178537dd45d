import type { LeaveConfirmation } from './leave_confirmation.ts';

/**
 * The Android app is never unloaded from under the staff member: its page leaves only with
 * the process, which asks nobody. Holding it does nothing.
 */
export class NativeLeaveConfirmation implements LeaveConfirmation {
  hold(): () => void {
    return () => {};
  }
}
