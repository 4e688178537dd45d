import type { LeaveConfirmation } from './leave_confirmation.ts';

type UnloadWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * The browser's leave confirmation: a "beforeunload" listener, registered only while held,
 * so that a page with nothing in flight leaves (and is kept in the back-forward cache) as
 * any other page does.
 */
export class WebLeaveConfirmation implements LeaveConfirmation {
  private holds = 0;

  constructor(private readonly page: UnloadWindow = window) {}

  hold(): () => void {
    this.holds += 1;
    if (this.holds === 1) this.page.addEventListener('beforeunload', onBeforeUnload);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) this.page.removeEventListener('beforeunload', onBeforeUnload);
    };
  }
}

function onBeforeUnload(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older engines ask only when the event carries a return value.
  event.returnValue = '';
}
