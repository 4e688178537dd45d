import type { WindowChannel } from '../../platform/window_channel/window_channel.ts';
import type { HeldOperations } from './held_operations.ts';
import { isJsonObject, PendingOperation, type PendingOperationJson } from './pending_operation.ts';

/** The channel the journals of the app's windows talk over. */
export const journalWindowChannelName = 'zestra719.pending_operations';

/**
 * How long a window that opens waits for the others' held entries and removals before it
 * reads the journal.
 */
export const heldEntriesAnswerLimitMs = 300;

/** A key settled, up to its send at that time. */
interface RemovalJson {
  readonly key: string;
  readonly up_to: string;
}

const removalJson = (key: string, upTo: Date): RemovalJson => ({
  key,
  up_to: upTo.toISOString(),
});

/**
 * What one window's journal tells the others: an ask for what they hold (a window that
 * opens), entries held in memory only, sends stored now (no longer to be held), a key settled,
 * and every key it knows settled (its answer to an ask).
 */
type JournalWindowMessage =
  | { readonly type: 'ask' }
  | { readonly type: 'held'; readonly entries: readonly PendingOperationJson[] }
  | { readonly type: 'stored'; readonly entries: readonly PendingOperationJson[] }
  | ({ readonly type: 'removed' } & RemovalJson)
  | { readonly type: 'removals'; readonly removals: readonly RemovalJson[] };

/**
 * The journal's side of the channel between the app's windows: the entries a window holds in
 * memory only, because its store refused them, are held by the other windows too, so that
 * the first of them whose store takes a write stores them, and a window that is closed leaves
 * them to the others. A removal goes to all, and to each window that opens later (the store
 * may still keep an entry whose removal it refused), so that no window brings a settled entry
 * back.
 */
export class JournalWindows {
  /** Settles once the other windows had their time to answer the opening window's ask. */
  readonly opened: Promise<void>;
  /** Until then, the removals the others answer with are taken. */
  private opening = true;

  constructor(
    private readonly channel: WindowChannel,
    private readonly held: HeldOperations,
    private readonly now: () => Date,
    answerLimitMs = heldEntriesAnswerLimitMs,
  ) {
    channel.listen((message) => this.hear(message));
    this.post({ type: 'ask' });
    this.opened = new Promise((resolve) =>
      setTimeout(() => {
        this.opening = false;
        resolve();
      }, answerLimitMs),
    );
  }

  tellHeld(entries: readonly PendingOperation[]): void {
    if (entries.length > 0) this.post({ type: 'held', entries: entries.map((e) => e.toJson()) });
  }

  tellStored(entries: readonly PendingOperation[]): void {
    if (entries.length > 0) this.post({ type: 'stored', entries: entries.map((e) => e.toJson()) });
  }

  tellRemoved(key: string, upTo: Date): void {
    this.post({ type: 'removed', ...removalJson(key, upTo) });
  }

  private tellRemovals(): void {
    const removals = this.held.removals.map(({ key, upTo }) => removalJson(key, upTo));
    if (removals.length > 0) this.post({ type: 'removals', removals });
  }

  private post(message: JournalWindowMessage): void {
    try {
      this.channel.post(message);
    } catch {
      // A channel that cannot post leaves this window on its own: its journal works on.
    }
  }

  /** Another window's message; anything this version does not read is ignored. */
  private hear(message: unknown): void {
    if (!isJsonObject(message)) return;
    switch (message.type) {
      case 'ask':
        this.tellHeld(this.held.entries);
        this.tellRemovals();
        return;
      case 'held':
        for (const entry of this.entriesOf(message.entries)) this.held.hold(entry);
        return;
      case 'stored':
        this.held.release(this.entriesOf(message.entries));
        return;
      case 'removed':
        this.takeRemoval(message);
        return;
      case 'removals':
        // A window open already heard each removal as it was made; taking one again would
        // hide a send of the key it made since.
        if (this.opening && Array.isArray(message.removals)) {
          for (const removal of message.removals) this.takeRemoval(removal);
        }
        return;
    }
  }

  private takeRemoval(removal: unknown): void {
    if (!isJsonObject(removal) || typeof removal.key !== 'string') return;
    const upTo = typeof removal.up_to === 'string' ? new Date(removal.up_to) : undefined;
    if (upTo !== undefined && !Number.isNaN(upTo.getTime())) this.held.remove(removal.key, upTo);
  }

  private entriesOf(value: unknown): PendingOperation[] {
    if (!Array.isArray(value)) return [];
    return value.flatMap((element: unknown) => {
      if (!isJsonObject(element) || typeof element.created_at !== 'string') return [];
      const entry = PendingOperation.fromJson(element, this.now);
      return entry === undefined ? [] : [entry];
    });
  }
}
