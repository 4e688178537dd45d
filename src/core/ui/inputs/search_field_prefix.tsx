/*
 * Draws the leading ornament of a search input: a glyph centred on a filled circle, with both
 * colours taken from the current scheme, so it needs a theme scope above it.
 */
import { useAppColorScheme } from '../../theme/app_theme_scope.tsx';
import { AppIcon } from '../images/app_icon.tsx';
import { glyph } from '../images/icon_glyph.ts';

const searchGlyph = glyph(0xe567);

/** The primary-coloured search disc at the start of pill-shaped search boxes. */
export function SearchFieldPrefix() {
  const scheme = useAppColorScheme();
  // The 40 px disc and 8 px of padding on both sides come to 56 px, the height InputAffixIcon also
  // uses.
  return (
    <span data-search-prefix="" style={{ padding: 8, display: 'inline-flex', flexShrink: 0 }}>
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: scheme.primary,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={searchGlyph} size={22} color={scheme.onPrimary} />
      </span>
    </span>
  );
}
