import type { PendingOperation } from './pending_operation.ts';

/** One place per kind and key: an entry replaces the one of its kind and key. */
const placeOf = (entry: PendingOperation): string => `${entry.kind} ${entry.key}`;

/** The same send of the same operation: kind, key and the time of that send. */
export function isSameSend(a: PendingOperation, b: PendingOperation): boolean {
  return placeOf(a) === placeOf(b) && a.createdAt.getTime() === b.createdAt.getTime();
}

/**
 * The journal entries this page holds in memory only: its own whose write failed, and those
 * another window holds so (told over the channel between windows), until a write stores them
 * or the operation is settled. And the removals it knows of, so that a settled entry never
 * comes back, from memory or from a store whose removal failed.
 */
export class HeldOperations {
  private readonly held = new Map<string, PendingOperation>();
  /**
   * Keys settled, each with the latest send it settles: a send of the key after that one is
   * a new operation (the same key sent again), not the one settled.
   */
  private readonly removed = new Map<string, number>();

  /** In the order they were held. */
  get entries(): PendingOperation[] {
    return [...this.held.values()];
  }

  /** The keys settled, each with the latest send it settles. */
  get removals(): { readonly key: string; readonly upTo: Date }[] {
    return [...this.removed].map(([key, upTo]) => ({ key, upTo: new Date(upTo) }));
  }

  holdsKey(key: string): boolean {
    return this.entries.some((entry) => entry.key === key);
  }

  /** Holds the entry in place of the one of its kind and key, unless it was settled. */
  hold(entry: PendingOperation): void {
    if (this.isRemoved(entry)) return;
    this.held.delete(placeOf(entry));
    this.held.set(placeOf(entry), entry);
  }

  /** Those sends are stored now (or replaced by a later one stored): memory lets them go. */
  release(entries: readonly PendingOperation[]): void {
    for (const entry of entries) {
      const held = this.held.get(placeOf(entry));
      if (held !== undefined && isSameSend(held, entry)) this.held.delete(placeOf(entry));
    }
  }

  /** The key is settled up to its send at `upTo`: its entries up to then are gone for good. */
  remove(key: string, upTo: Date): void {
    this.removed.set(key, Math.max(upTo.getTime(), this.removed.get(key) ?? -Infinity));
    for (const entry of this.entries) {
      if (this.isRemoved(entry)) this.held.delete(placeOf(entry));
    }
  }

  /** This page sends the key again: a removal of it no longer hides its entry. */
  forgetRemoval(key: string): void {
    this.removed.delete(key);
  }

  isRemoved(entry: PendingOperation): boolean {
    const upTo = this.removed.get(entry.key);
    return upTo !== undefined && entry.createdAt.getTime() <= upTo;
  }

  /**
   * The stored entries as memory has them: those settled left out, a held entry in place of
   * the stored one of its kind and key, the other held entries after the stored ones.
   */
  over(stored: readonly PendingOperation[]): PendingOperation[] {
    return [
      ...stored.filter((entry) => !this.isRemoved(entry) && !this.held.has(placeOf(entry))),
      ...this.entries,
    ];
  }
}
