import type { ReactNode } from 'react';
import { pickText } from '../../../core/l10n/app_localizations';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope';
import { AppButton } from '../../../core/ui/app_button';
import { customerCommonTexts } from './customer_texts';

/** A failed load: the message over "Retry". */
export function CustomerErrorView({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <p style={{ ...styles.body.css, margin: 0, textAlign: 'center', color: scheme.onSurface }}>
        {message}
      </p>
      <AppButton.primary label={pickText(l10n, customerCommonTexts.retry)} onPressed={onRetry} />
    </div>
  );
}

/** A list's centred text when it holds nothing. */
export function EmptyListText({ text }: { readonly text: string }) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <p
      style={{
        ...styles.body.css,
        margin: 0,
        paddingBlock: 48,
        textAlign: 'center',
        color: scheme.onSurfaceVariant,
      }}
    >
      {text}
    </p>
  );
}

/** The last row of a paged list: "Loading…" idle or busy; busy ignores taps. */
export function LoadMoreRow({
  isLoadingMore,
  onLoadMore,
}: {
  readonly isLoadingMore: boolean;
  readonly onLoadMore: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ paddingBlock: 8 }}>
      <AppButton.secondary
        label={pickText(l10n, customerCommonTexts.loadingMore)}
        isLoading={isLoadingMore}
        onPressed={onLoadMore}
      />
    </div>
  );
}

/**
 * The content of a scrolling list. It takes the keyboard focus itself, so that a list of rows
 * without a control of their own can still be reached and scrolled from a keyboard.
 */
export function ListColumn({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <section
      aria-label={label}
      tabIndex={0}
      style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 24 }}
    >
      {children}
    </section>
  );
}
