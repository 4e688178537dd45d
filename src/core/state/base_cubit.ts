import { Cubit } from './cubit.ts';

/**
 * The number of the latest action of one kind. Each action takes a new number; an answer is
 * applied only while its number is still the latest, so late answers are dropped.
 */
export class RequestCounter {
  private value = 0;

  get current(): number {
    return this.value;
  }

  advance(): number {
    this.value += 1;
    return this.value;
  }
}

/**
 * Base of every screen state holder. Its guards let asynchronous work finish safely after the
 * screen has gone: counters made with `requestCounter` advance on close, so every answer still
 * under way becomes stale, and close tasks (timers, cancel handles) run before the holder ends.
 */
export abstract class BaseCubit<S> extends Cubit<S> {
  private readonly counters: RequestCounter[] = [];
  private readonly closeTasks: (() => void)[] = [];

  /** Emits while the holder is open; does nothing once it is closed. */
  safeEmit(state: S): void {
    if (!this.isClosed) this.emit(state);
  }

  /** True exactly when the holder is open and the action's number is still the current one. */
  isCurrentRequest(requestNumber: number, currentCounter: number): boolean {
    return !this.isClosed && requestNumber === currentCounter;
  }

  /** A counter of one kind of action, advanced once more when the holder closes. */
  protected requestCounter(): RequestCounter {
    const counter = new RequestCounter();
    this.counters.push(counter);
    return counter;
  }

  /** A clean-up step of this holder (cancel a timer, a running request), run on close in order. */
  protected onClose(task: () => void): void {
    this.closeTasks.push(task);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const counter of this.counters) counter.advance();
    try {
      for (const task of this.closeTasks) task();
    } finally {
      await super.close();
    }
  }
}
