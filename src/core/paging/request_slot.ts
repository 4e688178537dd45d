import { RequestCancelHandle } from '../network/request_cancel_handle.ts';

/** The one running request of a list screen: each new one cancels the one before. */
export class RequestSlot {
  private running: RequestCancelHandle | undefined;

  /** Cancels the running request and hands out the handle of the next one. */
  next(): RequestCancelHandle {
    this.running?.cancel();
    this.running = new RequestCancelHandle();
    return this.running;
  }

  cancel(): void {
    this.running?.cancel();
    this.running = undefined;
  }
}
