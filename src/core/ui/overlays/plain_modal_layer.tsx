import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { withOpacity } from '../../theme/app_color.ts';

const layer: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1300, display: 'flex' };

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
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onDismiss]);
  return (
    <div style={{ ...layer, alignItems: align === 'center' ? 'center' : 'flex-end' }}>
      <div
        aria-hidden
        onClick={onDismiss}
        style={{ position: 'absolute', inset: 0, background: withOpacity('#000000', 0.5) }}
      />
      {children}
    </div>
  );
}
