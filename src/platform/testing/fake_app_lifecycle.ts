/*
 * Keeps resume and pause callbacks in two sets and runs them synchronously when the test moves the
 * app. A function registered twice for one event is held once, so either returned function ends
 * it.
 */
import type { AppLifecycle } from '../app_lifecycle/app_lifecycle.ts';

/** App lifecycle moved by the test: `resume()` and `pause()` tell the listeners. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly resumeListeners = new Set<() => void>();
  private readonly pauseListeners = new Set<() => void>();

  get listenerCount(): number {
    return this.resumeListeners.size + this.pauseListeners.size;
  }

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  onPause(listener: () => void): () => void {
    this.pauseListeners.add(listener);
    return () => this.pauseListeners.delete(listener);
  }

  resume(): void {
    // Loops over a copy: a listener added during the round waits for the next one.
    for (const listener of [...this.resumeListeners]) listener();
  }

  pause(): void {
    for (const listener of [...this.pauseListeners]) listener();
  }
}
