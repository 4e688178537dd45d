import type { SystemBackButton } from './system_back_button.ts';
import { ListenerSet } from '../listeners/listener_set.ts';

/** A back button that tests press by hand; it counts the requests to close the app. */
export class FakeSystemBackButton implements SystemBackButton {
  private readonly listeners = new ListenerSet();
  closeRequests = 0;

  get listenerCount(): number {
    return this.listeners.size;
  }

  onBackPressed(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  press(): void {
    this.listeners.notify();
  }

  requestClose(): Promise<void> {
    this.closeRequests += 1;
    return Promise.resolve();
  }
}
