// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebLeaveConfirmation } from './web_leave_confirmation.ts';

/** Whether leaving the page now would ask first. */
function asksBeforeLeaving(): boolean {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // even while held.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('WebLeaveConfirmation', () => {
  it('asks while any hold is kept, and stops once the last is released, each release once', () => {
    const confirmation = new WebLeaveConfirmation();
    expect(asksBeforeLeaving()).toBe(false);
    const first = confirmation.hold();
    const second = confirmation.hold();
    expect(asksBeforeLeaving()).toBe(true);
    first();
    // If the repeated release counted, two holds would drop to zero here and the listener would go
    // while the second is still kept.
    first();
    expect(asksBeforeLeaving()).toBe(true);
    second();
    expect(asksBeforeLeaving()).toBe(false);
  });
});
