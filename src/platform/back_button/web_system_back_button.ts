import type { SystemBackButton } from './system_back_button.ts';
import { ListenerSet } from '../listeners/listener_set.ts';

type HistoryWindow = Pick<
  Window,
  'addEventListener' | 'removeEventListener' | 'history' | 'location'
>;

/**
 * The browser's back button. The app keeps one extra history entry on top of the page's
 * own, at the same address; a back press uses it up (a "popstate"), the entry is put back
 * at once and the press goes to the listeners, so the browser never leaves the app by
 * itself. The app has no window of its own to close, so closing does nothing.
 */
export class WebSystemBackButton implements SystemBackButton {
  private readonly listeners = new ListenerSet();
  private armed = false;

  // The entry put back may carry an older address for a moment: the router puts the
  // address of the screen shown back on it.
  constructor(private readonly page: HistoryWindow = window) {}

  onBackPressed(listener: () => void): () => void {
    const remove = this.listeners.add(listener);
    if (!this.armed) this.arm();
    return () => {
      remove();
      if (this.listeners.size === 0 && this.armed) this.disarm();
    };
  }

  requestClose(): Promise<void> {
    return Promise.resolve();
  }

  private arm(): void {
    this.armed = true;
    this.pushSpareEntry();
    this.page.addEventListener('popstate', this.onPopState);
  }

  /** The spare entry stays; the browser's back then simply uses it up. */
  private disarm(): void {
    this.armed = false;
    this.page.removeEventListener('popstate', this.onPopState);
  }

  private pushSpareEntry(): void {
    // The entry's state is copied: the page reads the same state back after a press.
    const state: unknown = this.page.history.state;
    this.page.history.pushState(state, '', this.page.location.href);
  }

  private readonly onPopState = (): void => {
    this.pushSpareEntry();
    this.listeners.notify();
  };
}
