import { ListenerSet } from '../../platform/listeners/listener_set.ts';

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
  private readonly listeners = new ListenerSet();
  private closed = false;

  readonly stream: RefreshStream = {
    listen: (onEvent) => {
      if (this.closed) return () => {};
      return this.listeners.add(onEvent);
    },
  };

  /** Adds one event unless the bus is closed. */
  notify(): void {
    if (this.closed) return;
    this.listeners.notify();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
