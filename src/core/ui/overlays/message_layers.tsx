import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * The places a floating message can be drawn in, newest on top: an overlay (a sheet) that
 * covers the screen lends its own, so that the message shows above it and is announced with
 * it, not hidden under its backdrop with the page.
 */
export class MessageLayers {
  private layers: readonly HTMLElement[] = [];
  private tenant: { readonly element: HTMLElement; readonly home: HTMLElement } | undefined;

  get top(): HTMLElement | undefined {
    return this.layers.at(-1);
  }

  /**
   * Keeps the host's message element in the top layer, else at `home`. It is moved, never
   * drawn anew, so a message on screen keeps its time as a sheet opens or closes over it; and
   * it is moved out of a layer before the layer's overlay is taken away.
   */
  lodge(element: HTMLElement, home: HTMLElement): () => void {
    this.tenant = { element, home };
    this.place();
    return () => {
      if (this.tenant?.element === element) this.tenant = undefined;
      element.remove();
    };
  }

  /** Returns the call that takes the layer away. */
  add(layer: HTMLElement): () => void {
    this.layers = [...this.layers, layer];
    this.place();
    return () => {
      this.layers = this.layers.filter((each) => each !== layer);
      this.place();
    };
  }

  private place(): void {
    const tenant = this.tenant;
    if (tenant === undefined) return;
    const target = this.top ?? tenant.home;
    if (tenant.element.parentElement !== target) target.append(tenant.element);
  }
}

/** The app's layers, lent by its sheets to the app-wide message host. */
export const appMessageLayers = new MessageLayers();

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
