/** A stream of refresh events that any number of listeners may follow at once. */
export interface RefreshStream {
  /** Calls the listener on every later event; returns the cancel call. */
  listen(onEvent: () => void): () => void;
}

/**
 * The app-wide refresh bus: raised by push messages that change the customer's card, so
 * that the open customer screens reload. Events carry no data.
 */
export class PushRefreshBus {
  private readonly listeners = new Set<() => void>();
  private closed = false;

  readonly stream: RefreshStream = {
    listen: (onEvent) => {
      if (this.closed) return () => {};
      // A wrapper per subscription, so that the same function may listen twice.
      const listener = () => onEvent();
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  /** Adds one event unless the bus is closed. */
  notify(): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
