import type { CSSProperties, ReactNode } from 'react';
import { pickText } from '../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../core/l10n/app_localizations_scope.tsx';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../core/theme/app_theme_scope.tsx';
import { AppButton } from '../core/ui/buttons/app_button.tsx';
import { BusyRing } from '../core/ui/skeletons/busy_ring.tsx';
import { screenLoadTexts } from './screen_load_texts.ts';

/** The screen's whole area on the page colour, its content centred. */
function useScreenArea(): CSSProperties {
  const tokens = useAppColorTokens();
  return {
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    background: tokens.pageBackground,
  };
}

/** In place of a screen whose code is on the way. */
export function ScreenLoadingView(): ReactNode {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label={pickText(l10n, screenLoadTexts.loading)}
      style={{ ...useScreenArea(), alignItems: 'center', color: scheme.primary }}
    >
      <BusyRing size={36} />
    </div>
  );
}

/** In place of a screen whose code did not arrive: the reason, and a fresh try. */
export function ScreenLoadFailureView({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <div role="alert" style={{ ...useScreenArea(), alignItems: 'stretch' }}>
      <p style={{ ...styles.body.css, margin: 0, textAlign: 'center', color: scheme.onSurface }}>
        {pickText(l10n, screenLoadTexts.failed)}
      </p>
      <AppButton.primary label={pickText(l10n, screenLoadTexts.retry)} onPressed={onRetry} />
    </div>
  );
}
