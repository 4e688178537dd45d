/**
 * The listeners of one source, told in the order they came. Every `add` is a subscription of
 * its own: a function added twice is told twice, and each returned call removes only its own.
 * A round of `notify` tells those present when it began, so a listener that leaves or joins
 * while they are told changes only later rounds.
 */
export class ListenerSet<A extends readonly unknown[] = []> {
  private readonly subscriptions = new Set<{ readonly listener: (...args: A) => void }>();

  get size(): number {
    return this.subscriptions.size;
  }

  /** Returns the call that ends this subscription. */
  add(listener: (...args: A) => void): () => void {
    const subscription = { listener };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  notify(...args: A): void {
    for (const { listener } of [...this.subscriptions]) listener(...args);
  }

  clear(): void {
    this.subscriptions.clear();
  }
}
