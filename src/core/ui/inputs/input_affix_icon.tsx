import { withOpacity } from '../../theme/app_color.ts';
import { useAppColorScheme, useAppColorTokens } from '../../theme/app_theme_scope.tsx';
import { AppIcon } from '../images/app_icon.tsx';
import type { IconGlyph } from '../images/icon_glyph.ts';

/** An icon at the start of an input box, set off from the text by a short rule. */
export function InputAffixIcon({ icon }: { readonly icon: IconGlyph }) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  return (
    <span
      data-input-affix=""
      style={{ display: 'inline-flex', alignItems: 'center', height: 56, flexShrink: 0 }}
    >
      <span style={{ width: 12 }} />
      <AppIcon icon={icon} size={22} color={scheme.onSurfaceVariant} />
      <span style={{ width: 12 }} />
      <span style={{ width: 1, height: 28, background: withOpacity(tokens.inputBorder, 0.85) }} />
      <span style={{ width: 8 }} />
    </span>
  );
}
