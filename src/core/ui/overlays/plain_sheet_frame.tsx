import type { ReactNode } from 'react';
import { useAppColorScheme } from '../../theme/app_theme_scope.tsx';
import { useMessageBarCover } from './message_bar_cover.ts';
import { MessageLayer } from './message_layers.tsx';
import type { ModalSheetBuilder, ModalSheetOptions } from './modal_sheet.ts';
import { PlainModalLayer } from './plain_modal_layer.tsx';

/**
 * The sheet drawn while the toolkit's sheet code is not there: the same content on a plain
 * panel at the bottom of the screen.
 */
export function PlainSheetFrame({
  build,
  options,
  onDismiss,
  close,
}: {
  readonly build: ModalSheetBuilder;
  readonly options: ModalSheetOptions;
  readonly onDismiss: () => void;
  readonly close: () => void;
}): ReactNode {
  const scheme = useAppColorScheme();
  const fraction = options.maxHeightFraction ?? 0.92;
  // Messages are drawn over the sheet, as over the toolkit's.
  const cover = useMessageBarCover();
  return (
    <PlainModalLayer align="end" onDismiss={onDismiss}>
      <div
        role="dialog"
        aria-modal
        style={{
          position: 'relative',
          width: '100%',
          marginBottom: cover,
          maxHeight: `calc(${fraction * 100}dvh - ${cover}px)`,
          overflowY: 'auto',
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          background: scheme.surface,
          color: scheme.onSurface,
        }}
      >
        {build(close)}
        <MessageLayer />
      </div>
    </PlainModalLayer>
  );
}
