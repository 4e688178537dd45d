import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { withOpacity } from '../../theme/app_color.ts';

const layer: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1300, display: 'flex' };

/**
 * Makes everything under `layer` inert while it is open, as the toolkit's modal hides it:
 * what the page holds before it, a layer opened earlier included. Layers added later lie
 * over it and stay usable.
 */
function isolate(layer: HTMLElement): () => void {
  const others = [...document.body.children].filter(
    (element): element is HTMLElement =>
      element instanceof HTMLElement &&
      !element.inert &&
      (element.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
  for (const element of others) element.inert = true;
  return () => {
    for (const element of others) element.inert = false;
  };
}

/**
 * A dimmed layer over the screens holding one plain overlay: a tap on the dim part or the
 * escape key asks to dismiss it, as the toolkit's modal does.
 */
export function PlainModalLayer({
  onDismiss,
  align,
  children,
}: {
  readonly onDismiss: () => void;
  /** Where the overlay sits: the middle of the screen, or its bottom edge. */
  readonly align: 'center' | 'end';
  readonly children: ReactNode;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => (element.current === null ? undefined : isolate(element.current)), []);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Only the layer on top: one under it is inert.
      if (event.key === 'Escape' && element.current?.inert !== true) onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onDismiss]);
  return createPortal(
    <div ref={element} style={{ ...layer, alignItems: align === 'center' ? 'center' : 'flex-end' }}>
      <div
        aria-hidden
        onClick={onDismiss}
        style={{ position: 'absolute', inset: 0, background: withOpacity('#000000', 0.5) }}
      />
      {children}
    </div>,
    document.body,
  );
}
