/** Cancels one request; a list screen takes a new handle for every request it sends. */
export class RequestCancelHandle {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    if (!this.isCancelled) this.controller.abort();
  }
}
