import ButtonBase from '@mui/material/ButtonBase';
import { useAppColorScheme } from '../../theme/app_theme_scope.tsx';
import { AppIcon } from '../images/app_icon.tsx';
import { IconBadge } from '../images/icon_badge.tsx';
import { glyph } from '../images/icon_glyph.ts';
import { disabledContentColor } from './disabled_look.ts';

export interface BackPillProps {
  /** Absent: the button is disabled, its arrow faded. */
  readonly onTap: (() => void) | undefined;
  readonly label: string;
  /** 48 wide instead of 44. */
  readonly large?: boolean | undefined;
}

const backArrow = glyph(0xe092);

/** The round back button of page headers; its arrow points left in every layout. */
export function BackPill({ onTap, label, large = false }: BackPillProps) {
  const scheme = useAppColorScheme();
  const size = large ? 48 : 44;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
    >
      <IconBadge
        size={size}
        child={
          <AppIcon
            icon={backArrow}
            size={24}
            color={onTap === undefined ? disabledContentColor(scheme) : scheme.onSurface}
            semanticLabel={label}
          />
        }
      />
    </ButtonBase>
  );
}
