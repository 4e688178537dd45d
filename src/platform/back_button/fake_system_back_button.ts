import type { SystemBackButton } from './system_back_button.ts';

/** A back button that tests press by hand; it counts the requests to close the app. */
export class FakeSystemBackButton implements SystemBackButton {
  private readonly listeners = new Set<() => void>();
  closeRequests = 0;

  get listenerCount(): number {
    return this.listeners.size;
  }

  onBackPressed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  requestClose(): Promise<void> {
    this.closeRequests += 1;
    return Promise.resolve();
  }
}
