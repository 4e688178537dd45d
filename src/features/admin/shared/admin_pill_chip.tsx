import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../../core/theme/app_theme_scope.tsx';

export interface AdminPillChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * "hug": as wide as its one-line label, in a row that scrolls;
   * "share": an equal part of the row, its label on at most two lines and bold once selected.
   */
  readonly width: 'hug' | 'share';
}

const boxByWidth = {
  hug: { flexShrink: 0, paddingInline: 2 },
  share: { flex: 1, minWidth: 0, paddingInline: 1 },
} as const;

const labelByWidth: Readonly<Record<AdminPillChipProps['width'], CSSProperties>> = {
  hug: { whiteSpace: 'nowrap' },
  share: {
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
};

/** A fully rounded filter of a staff list; the selected one is filled with the primary colour. */
export function AdminPillChip({ label, selected, onTap, width }: AdminPillChipProps) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  const bold = selected && width === 'share';
  return (
    <ButtonBase
      disableRipple
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        ...boxByWidth[width],
        minHeight: 44,
        borderRadius: 999,
        background: selected ? scheme.primary : tokens.cardSurface,
        boxShadow: selected ? 'none' : `inset 0 0 0 1px ${tokens.cardBorder}`,
      }}
    >
      <span
        style={{
          ...styles.label.css,
          ...(bold ? { fontWeight: 700 } : {}),
          ...labelByWidth[width],
          color: selected ? scheme.onPrimary : scheme.onSurface,
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}
