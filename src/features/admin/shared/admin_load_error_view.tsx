import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { AppButtonPreset } from '../../../core/ui/buttons/app_button_style.ts';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';

export const retryText = { en: 'Retry', ar: 'إعادة المحاولة' };

export interface AdminLoadErrorViewProps {
  readonly message: string;
  readonly retry: () => void;
  /** A list whose retry sits under a primary floating button takes the quieter look. */
  readonly buttonPreset?: AppButtonPreset;
  /** Room above the text, where a list leaves part of the screen's height free. */
  readonly topOffset?: string;
}

/** The failure of a staff list or detail: its text centred, and a button that loads again. */
export function AdminLoadErrorView({
  message,
  retry,
  buttonPreset = AppButtonPreset.primary,
  topOffset,
}: AdminLoadErrorViewProps) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: 24,
        paddingTop: topOffset ?? 24,
      }}
    >
      <p style={{ ...styles.body.css, margin: 0, color: scheme.onSurface, textAlign: 'center' }}>
        {message}
      </p>
      <AppButton label={pickText(l10n, retryText)} preset={buttonPreset} onPressed={retry} />
    </div>
  );
}
