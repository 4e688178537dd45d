import { deepEquals } from '../equality/value_equality.ts';
import { ListenerSet } from '../../platform/listeners/listener_set.ts';

export type CubitListener<S> = (state: S) => void;

/**
 * A holder of one immutable state. Emitting replaces the state and tells the listeners;
 * a state equal by value to the current one is skipped, so views redraw only on change.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new ListenerSet<[S]>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Emitting after close is a programmer error; screen holders use `safeEmit`. */
  emit(state: S): void {
    if (this.closed) throw new Error(`${this.constructor.name}: cannot emit after close`);
    if (deepEquals(state, this.current)) return;
    this.current = state;
    this.listeners.notify(state);
  }

  /** Calls the listener on every new state; returns the unsubscribe call. */
  subscribe = (listener: CubitListener<S>): (() => void) => {
    if (this.closed) return () => {};
    return this.listeners.add(listener);
  };

  /** Ends the holder: no more states, no more listeners. Closing twice does nothing. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
