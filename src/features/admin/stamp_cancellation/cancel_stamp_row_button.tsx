/*
 * Draws a clickable label with an icon and hands the click to the caller's onPressed; it keeps no
 * state, and its colours and label style come from the theme in use.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { DirectionalIcon } from '../../../core/ui/images/app_icon.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';

export interface CancelStampRowButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

/** The outlined pill at the end of an operation's row that opens the stamp's cancellation. */
export function CancelStampRowButton({ label, onPressed }: CancelStampRowButtonProps) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // The outline is an inset shadow, which takes no room in the layout, and flexShrink 0 keeps the
  // pill whole when the row is narrow.
  return (
    <ButtonBase
      disableRipple
      onClick={onPressed}
      sx={{
        minHeight: 44,
        paddingInline: 1.5,
        gap: 0.5,
        borderRadius: 999,
        boxShadow: `inset 0 0 0 1px ${scheme.primary}`,
        color: scheme.primary,
        flexShrink: 0,
      }}
    >
      <DirectionalIcon icon={glyph(0xe68c)} size={18} />
      <span style={{ ...styles.label.css, color: 'inherit' }}>{label}</span>
    </ButtonBase>
  );
}
