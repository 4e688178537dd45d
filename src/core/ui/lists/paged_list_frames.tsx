import type { CSSProperties, ReactNode } from 'react';
import { pickText } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/app_localizations_scope.tsx';
import type { ApiState, ApiStateFailed } from '../../state/api_state.ts';
import { useAppColorScheme, useAppTextStyles } from '../../theme/app_theme_scope.tsx';
import { AppButton } from '../buttons/app_button.tsx';

const loadingMoreText = { en: 'Loading…', ar: 'جاري التحميل…' };

/** A list's area for the status of its first page: placeholders, the failure, or the rows. */
export function ListStatusView<T>({
  status,
  loading,
  failed,
  loaded,
}: {
  readonly status: ApiState<T>;
  readonly loading: ReactNode;
  readonly failed: (status: ApiStateFailed<T>) => ReactNode;
  readonly loaded: () => ReactNode;
}) {
  if (status.kind === 'initial' || status.kind === 'loading') return loading;
  if (status.kind === 'failed') return failed(status);
  return loaded();
}

/** A list's centred text when it holds nothing; `spacing` places it on the screen. */
export function EmptyListText({
  text,
  spacing = { paddingBlock: 48 },
}: {
  readonly text: string;
  readonly spacing?: Pick<CSSProperties, 'paddingBlock' | 'paddingTop'>;
}) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <p
      style={{
        ...styles.body.css,
        margin: 0,
        ...spacing,
        textAlign: 'center',
        color: scheme.onSurfaceVariant,
      }}
    >
      {text}
    </p>
  );
}

/** The button that loads a list's next page: "Loading…" idle or busy; busy ignores taps. */
export function LoadMoreButton({
  isLoadingMore,
  onLoadMore,
}: {
  readonly isLoadingMore: boolean;
  readonly onLoadMore: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <AppButton.secondary
      label={pickText(l10n, loadingMoreText)}
      isLoading={isLoadingMore}
      onPressed={onLoadMore}
    />
  );
}

/** The last row of a paged list of cards: the load-more button, with room above and below. */
export function LoadMoreRow(props: {
  readonly isLoadingMore: boolean;
  readonly onLoadMore: () => void;
}) {
  return (
    <div style={{ paddingBlock: 8 }}>
      <LoadMoreButton {...props} />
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
