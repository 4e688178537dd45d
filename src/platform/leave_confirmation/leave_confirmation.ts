/**
 * The platform's own question before the app's page is left or reloaded ("Leave site?"),
 * asked while some part of the app holds it: an operation whose outcome the staff member
 * must see is on its way or unconfirmed. The app's own navigation never asks it.
 */
export interface LeaveConfirmation {
  /** Asks before leaving until the returned release is called; holds add up. */
  hold(): () => void;
}
