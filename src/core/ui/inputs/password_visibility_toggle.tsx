import IconButton from '@mui/material/IconButton';
import type { VisibilityToggleArgs } from '../../forms/form_text_field.tsx';
import { pickText } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/app_localizations_scope.tsx';
import { useAppColorScheme } from '../../theme/app_theme_scope.tsx';
import { AppIcon } from '../images/app_icon.tsx';
import { glyph } from '../images/icon_glyph.ts';

const obscuredGlyph = glyph(0xf4a1);
const shownGlyph = glyph(0xf4a0);

// One name in both states; pressed tells whether the password is shown.
const showPasswordText = { en: 'Show password', ar: 'إظهار كلمة المرور' };

function EyeButton({ hidden, toggle }: VisibilityToggleArgs) {
  const scheme = useAppColorScheme();
  const l10n = useAppLocalizations();
  return (
    <IconButton
      aria-label={pickText(l10n, showPasswordText)}
      aria-pressed={!hidden}
      onClick={toggle}
      // The caret stays in the box while the eye is tapped.
      onMouseDown={(event) => event.preventDefault()}
    >
      <AppIcon
        icon={hidden ? obscuredGlyph : shownGlyph}
        size={22}
        color={scheme.onSurfaceVariant}
      />
    </IconButton>
  );
}

/** The eye button at the end of password boxes; it flips between hidden and plain text. */
export function PasswordVisibilityToggle(args: VisibilityToggleArgs) {
  return <EyeButton {...args} />;
}
