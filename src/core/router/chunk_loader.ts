import { ListenerSet } from '../../platform/listeners/listener_set.ts';

/** Where one lazily loaded chunk stands. */
export type ChunkState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * One chunk's code, loaded when first asked for. Unlike a kept promise, a failed load is only
 * a state: the next `load` imports afresh, so a chunk missed while offline (or replaced by a
 * redeploy) arrives once it can.
 */
export class ChunkLoader<T> {
  private current: ChunkState<T> = { kind: 'idle' };
  private readonly listeners = new ListenerSet();

  constructor(private readonly importChunk: () => Promise<T>) {}

  get state(): ChunkState<T> {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Starts a load unless one runs or the chunk is there. */
  load(): void {
    if (this.current.kind === 'loading' || this.current.kind === 'loaded') return;
    this.set({ kind: 'loading' });
    // A loader that throws at once fails as one whose import rejects.
    new Promise<T>((resolve) => resolve(this.importChunk())).then(
      (value) => this.set({ kind: 'loaded', value }),
      (error: unknown) => this.set({ kind: 'failed', error }),
    );
  }

  /** Starts a load as `load` does; settles once the chunk is there or has failed. */
  loadNow(): Promise<ChunkState<T>> {
    this.load();
    return new Promise((settled) => {
      const check = () => {
        if (this.current.kind !== 'loaded' && this.current.kind !== 'failed') return false;
        settled(this.current);
        return true;
      };
      if (check()) return;
      const stop = this.subscribe(() => {
        if (check()) stop();
      });
    });
  }

  private set(next: ChunkState<T>): void {
    this.current = next;
    this.listeners.notify();
  }
}
