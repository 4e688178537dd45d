/*
 * Puts one sheet's content into a bottom drawer. The drawer is open for as long as this component
 * is mounted, so `onClose` has to make the owner drop the sheet; the content gets the same
 * callback through `build`.
 */
import Drawer from '@mui/material/Drawer';
import { useAppColorScheme } from '../theme/app_theme_scope.tsx';
import type { OpenSheet } from './modal_sheet_host.tsx';

/** One sheet rising from the bottom; a tap outside or the escape key closes it. */
export default function SheetFrame({
  sheet,
  onClose,
}: {
  readonly sheet: OpenSheet;
  readonly onClose: () => void;
}) {
  const scheme = useAppColorScheme();
  // The default applies only when no fraction is given; 0.5 would limit the sheet to `50dvh`.
  const fraction = sheet.options.maxHeightFraction ?? 0.92;
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          sx: {
            maxHeight: `${fraction * 100}dvh`,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            backgroundColor: scheme.surface,
            backgroundImage: 'none',
          },
        },
      }}
    >
      {sheet.build(onClose)}
    </Drawer>
  );
}
