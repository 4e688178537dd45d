import Drawer from '@mui/material/Drawer';
import { useAppColorScheme } from '../../theme/app_theme_scope.tsx';
import { useMessageBarCover } from './message_bar_cover.ts';
import { MessageLayer } from './message_layers.tsx';
import type { ModalSheetBuilder, ModalSheetOptions } from './modal_sheet.ts';

/** One sheet rising from the bottom; a tap outside or the escape key dismisses it. */
export default function SheetFrame({
  build,
  options,
  onDismiss,
  close,
}: {
  readonly build: ModalSheetBuilder;
  readonly options: ModalSheetOptions;
  /** A tap outside or the escape key, which a sheet held open refuses. */
  readonly onDismiss: () => void;
  /** The sheet's own close buttons. */
  readonly close: () => void;
}) {
  const scheme = useAppColorScheme();
  const fraction = options.maxHeightFraction ?? 0.92;
  const cover = useMessageBarCover();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onDismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          sx: {
            // A message on screen stands below the sheet, which rises above it: the message
            // covers nothing of the sheet, its buttons least of all.
            bottom: cover,
            maxHeight: `calc(${fraction * 100}dvh - ${cover}px)`,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            backgroundColor: scheme.surface,
            backgroundImage: 'none',
          },
        },
      }}
    >
      {build(close)}
      <MessageLayer />
    </Drawer>
  );
}
