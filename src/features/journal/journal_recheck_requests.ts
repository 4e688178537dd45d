import { ListenerSet } from '../../platform/listeners/listener_set.ts';

/**
 * Asks the staff shell's re-check for another pass over the journal: a screen was left with
 * its operation unconfirmed, its entry (under the key told, last sent at the time told) kept
 * for the re-check to look up.
 */
export class JournalRecheckRequests {
  private readonly listeners = new ListenerSet<[string, Date | undefined]>();

  request(key: string, sentAt?: Date): void {
    this.listeners.notify(key, sentAt);
  }

  /** Returns the call that ends the subscription. */
  subscribe(listener: (key: string, sentAt: Date | undefined) => void): () => void {
    return this.listeners.add(listener);
  }
}

/** The app's one channel of such requests, heard by the staff shell while it is built. */
export const journalRecheckRequests = new JournalRecheckRequests();
