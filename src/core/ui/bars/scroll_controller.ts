import type { Curve } from '../loyalty/cubic_curve.ts';
import { ListenerSet } from '../../../platform/listeners/listener_set.ts';

/** What a component needs to follow and move a list's vertical scroll position. */
export interface ScrollPosition {
  /** Whether a list is attached. */
  readonly hasClients: boolean;
  readonly offset: number;
  /** Called on every scroll and when a list attaches or detaches; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void>;
}

/**
 * The scroll position of one list element. Pass `attach` as the list's `ref`. Starting a
 * new animation, or the list going away, ends the running one.
 */
export class ScrollController implements ScrollPosition {
  private element: HTMLElement | null = null;
  private readonly listeners = new ListenerSet();
  private animation = 0;

  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element;
    this.animation++;
    element?.addEventListener('scroll', this.notify, { passive: true });
    this.notify();
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void> {
    const element = this.element;
    const run = ++this.animation;
    if (element === null) return Promise.resolve();
    const from = element.scrollTop;
    const startedAt = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (run !== this.animation) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - startedAt) / durationMs);
        element.scrollTop = from + (offset - from) * curve(t);
        if (t >= 1) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }

  private readonly notify = (): void => {
    this.listeners.notify();
  };
}
