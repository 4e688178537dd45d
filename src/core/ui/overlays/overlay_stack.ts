import type { ReactNode } from 'react';
import { ListenerSet } from '../../../platform/listeners/listener_set.ts';

export type OverlayKind = 'dialog' | 'sheet';

/** What opens an overlay: how it is drawn and how it goes away when dismissed. */
export interface OverlayContent {
  readonly kind: OverlayKind;
  /** Draws it; `dismiss` is its tap outside or escape key, which the stack may refuse. */
  readonly render: (dismiss: () => void) => ReactNode;
  /** Takes it away without any choice made, as a tap outside would. */
  readonly onDismiss: () => void;
  /** Whether a tap outside, the escape key or the system back action may take it away. */
  readonly dismissible: boolean;
}

export interface Overlay extends OverlayContent {
  readonly id: number;
}

/**
 * The dialogs and sheets over the screens, newest on top, with one rule for their dismissal:
 * the system back action goes to the top overlay and never to the screen under it; it closes
 * the overlay when a tap outside would, and an overlay held open (a sheet while it submits)
 * stays, as one that is not dismissible does.
 */
export class OverlayStack {
  private entries: readonly Overlay[] = [];
  /** The overlays held open, each with what it says when a dismissal is refused. */
  private readonly held = new Map<number, () => void>();
  private readonly listeners = new ListenerSet();
  private nextId = 0;

  get overlays(): readonly Overlay[] {
    return this.entries;
  }

  open(content: OverlayContent): number {
    const id = (this.nextId += 1);
    this.set([...this.entries, { ...content, id }]);
    return id;
  }

  /**
   * Opens the overlay `build` makes from its `close`, which takes it away and hands its
   * result to `onClosed`, once however often it is called.
   */
  openClosable<R>(
    build: (close: (result: R | undefined) => void) => OverlayContent,
    onClosed: (result: R | undefined) => void,
  ): void {
    let id = 0;
    const close = (result: R | undefined) => {
      if (this.remove(id)) onClosed(result);
    };
    id = this.open(build(close));
  }

  /** Takes the overlay away whatever its rule; false when it was not open. */
  remove(id: number): boolean {
    if (!this.entries.some((entry) => entry.id === id)) return false;
    this.held.delete(id);
    this.set(this.entries.filter((entry) => entry.id !== id));
    return true;
  }

  /** Dismisses the overlay when its rule lets it go now; a held one says why it stays. */
  dismiss(id: number): void {
    const entry = this.entries.find((open) => open.id === id);
    if (entry === undefined || !entry.dismissible) return;
    const refused = this.held.get(id);
    if (refused !== undefined) refused();
    else entry.onDismiss();
  }

  /**
   * While held, the overlay refuses to be dismissed (a tap outside, the escape key, the
   * system back) and runs `onRefused` instead; its own buttons still close it.
   */
  hold(id: number, held: boolean, onRefused: () => void = () => {}): void {
    if (held) this.held.set(id, onRefused);
    else this.held.delete(id);
  }

  /** The system back action; true when an overlay took it (closed or refused). */
  back(): boolean {
    const top = this.entries.at(-1);
    if (top === undefined) return false;
    this.dismiss(top.id);
    return true;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  private set(next: readonly Overlay[]): void {
    this.entries = next;
    this.listeners.notify();
  }
}

/** The app-wide overlays, drawn by the root app. */
export const appOverlayStack = new OverlayStack();
