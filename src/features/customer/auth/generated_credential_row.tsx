/*
 * Renders one labelled, read-only credential, with its value laid out left to right inside a
 * bordered box. Colours, text styles and language come from the surrounding app scopes through
 * hooks, and the row declares no state of its own. The copy control hands the raw `value` prop to
 * the copy hook, so what is copied does not depend on how the text wraps or aligns on screen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../../core/theme/app_theme_scope.tsx';
import { AppIcon } from '../../../core/ui/images/app_icon.tsx';
import { useCopyWithFeedback } from '../../../core/ui/overlays/copy_with_feedback.ts';
import { glyph, type IconGlyph } from '../../../core/ui/images/icon_glyph.ts';
import { LtrText } from '../../../core/ui/text/ltr_text.tsx';
import { customerCommonTexts } from '../common/customer_texts.ts';

/**
 * Built once when the module loads, so the rows share one glyph.
 */
const copyGlyph = glyph(0xef7f);

export interface GeneratedCredentialRowProps {
  /**
   * Also names the group for assistive technology and ends the copy button's accessible name: in
   * English a label of "Password" gives "Copy Password", which tells the buttons of two rows
   * apart.
   */
  readonly label: string;
  /**
   * May be empty: the label, the icon and the box at its minimum height then stay, without text or
   * copy button.
   */
  readonly value: string;
  readonly icon: IconGlyph;
  /**
   * Not enough by itself: the button also needs a non-empty `value`, so a press never copies an
   * empty string.
   */
  readonly copyable: boolean;
}

/** One generated credential: its label over a box with the value and a copy control. */
export function GeneratedCredentialRow({
  label,
  value,
  icon,
  copyable,
}: GeneratedCredentialRowProps) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // Serves the copy label and the value's alignment: `ar` puts the value on the right and any
  // other language on the left, whatever the direction of the value's own characters.
  const l10n = useAppLocalizations();
  const copy = useCopyWithFeedback();
  const copyLabel = pickText(l10n, customerCommonTexts.copy);
  return (
    <div
      role="group"
      aria-label={label}
      style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <span style={{ ...styles.label.css, color: scheme.onSurface, textAlign: 'start' }}>
        {label}
      </span>
      <div
        style={{
          minHeight: 56,
          borderRadius: 16,
          background: tokens.softPanel,
          border: `1px solid ${tokens.cardBorder}`,
          boxSizing: 'border-box',
          paddingInline: 14,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <AppIcon icon={icon} size={22} color={scheme.onSurfaceVariant} />
        <span
          data-credential-value=""
          style={{
            ...styles.body.css,
            flex: 1,
            minWidth: 0,
            color: scheme.onSurface,
            fontWeight: 600,
            userSelect: 'text',
            overflowWrap: 'anywhere',
            textAlign: l10n.languageCode === 'ar' ? 'right' : 'left',
          }}
        >
          {/* Isolated by markup: a selection copies the value alone, which signs in again. */}
          {value === '' ? null : <LtrText child={value} />}
        </span>
        {copyable && value !== '' ? (
          <ButtonBase
            aria-label={`${copyLabel} ${label}`}
            onClick={() => void copy(value)}
            sx={{
              minHeight: 44,
              minWidth: 44,
              paddingInline: '10px',
              borderRadius: 999,
              display: 'flex',
              gap: '4px',
              color: scheme.primary,
            }}
          >
            <AppIcon icon={copyGlyph} size={18} color={scheme.primary} />
            <span style={{ ...styles.label.css, color: scheme.primary }}>{copyLabel}</span>
          </ButtonBase>
        ) : null}
      </div>
    </div>
  );
}
