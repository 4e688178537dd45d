import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ListenerSet } from '../../../platform/listeners/listener_set.ts';

/**
 * The places a floating message can be drawn in, newest on top: an overlay (a sheet) that
 * covers the screen lends its own, so that the message shows above it and is announced with
 * it, not hidden under its backdrop with the page.
 */
export class MessageLayers {
  private layers: readonly HTMLElement[] = [];
  private readonly listeners = new ListenerSet();

  get top(): HTMLElement | undefined {
    return this.layers.at(-1);
  }

  /** Returns the call that takes the layer away. */
  add(layer: HTMLElement): () => void {
    this.layers = [...this.layers, layer];
    this.listeners.notify();
    return () => {
      this.layers = this.layers.filter((each) => each !== layer);
      this.listeners.notify();
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
}

/** The app's layers, lent by its sheets to the app-wide message host. */
export const appMessageLayers = new MessageLayers();

/** The layer on top; none when no overlay lends one. */
export function useTopMessageLayer(layers: MessageLayers | undefined): HTMLElement | undefined {
  return useSyncExternalStore(
    (changed) => layers?.subscribe(changed) ?? (() => {}),
    () => layers?.top,
  );
}

/** A place for floating messages inside an overlay, lent while it is drawn. */
export function MessageLayer({
  layers = appMessageLayers,
}: {
  readonly layers?: MessageLayers;
}): ReactNode {
  const place = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = place.current;
    return element === null ? undefined : layers.add(element);
  }, [layers]);
  return <div ref={place} data-message-layer="" />;
}
