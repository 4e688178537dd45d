import { Component, type ReactNode } from 'react';
import { pickText, type TextPair } from '../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../core/l10n/app_localizations_scope.tsx';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../core/theme/app_theme_scope.tsx';
import { AppButton } from '../core/ui/buttons/app_button.tsx';

export const rootFailureTexts = {
  failed: { en: 'Something went wrong. Reload the app.', ar: 'حدث خطأ ما. أعد تحميل التطبيق.' },
  reload: { en: 'Reload', ar: 'إعادة التحميل' },
} as const satisfies Record<string, TextPair>;

/** In place of the whole app once something above its screens failed to draw. */
function RootFailureView({ onReload }: { readonly onReload: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  return (
    <div
      role="alert"
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: tokens.pageBackground,
      }}
    >
      <p style={{ ...styles.body.css, margin: 0, textAlign: 'center', color: scheme.onSurface }}>
        {pickText(l10n, rootFailureTexts.failed)}
      </p>
      <AppButton.primary label={pickText(l10n, rootFailureTexts.reload)} onPressed={onReload} />
    </div>
  );
}

interface RootErrorBoundaryProps {
  readonly children: ReactNode;
  /** Starts the app again; the page's own reload unless given. */
  readonly reload?: () => void;
}

/**
 * Above the router and the overlay hosts: whatever fails to draw there (a screen's own
 * failure stays on that screen) leaves a way back instead of an empty page.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const reload = this.props.reload ?? (() => window.location.reload());
    return <RootFailureView onReload={reload} />;
  }
}
