/*
 * Lays out customer list screens and the view they show when a load fails. The caller's `status`
 * drives the body: `ListStatusView` receives it together with one view for each outcome. A failure
 * is turned into a localized message and handed to `CustomerErrorView` with the retry function
 * that the failed status carries, so the screen takes no retry prop. Neither component declares
 * state.
 */
import type { ReactNode } from 'react';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { AppScaffold, type AppScaffoldProps } from '../../../core/ui/frames/app_scaffold.tsx';
import { PageHeader } from '../../../core/ui/frames/page_header.tsx';
import { ListStatusView } from '../../../core/ui/lists/paged_list_frames.tsx';
import { localizedFailureMessage } from '../../../core/failures/localized_failure_message.ts';
import type { ApiState } from '../../../core/state/api_state.ts';
import { customerCommonTexts } from './customer_texts.ts';

/** A failed load: the message over "Retry". */
export function CustomerErrorView({
  message,
  onRetry,
}: {
  /**
   * Shown as given, so the caller must localize it first. It sits in a `role="alert"` container,
   * which lets screen readers announce it when it appears.
   */
  readonly message: string;
  /**
   * In the list screen this is the failed status's own `retryFunction`, so the view needs to know
   * nothing of the cubit behind it.
   */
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

/**
 * A customer list screen: its title over the list area, which shows the placeholders while
 * the first page loads, the failure with "Retry", or the loaded content.
 */
export function CustomerListScreen<T>({
  title,
  subtitle,
  onBack,
  horizontalPadding,
  headerInset,
  backgroundImage,
  status,
  skeleton,
  content,
}: {
  readonly title: string;
  readonly subtitle: string;
  /** Shows the back button. */
  readonly onBack?: () => void;
  /**
   * Goes to the scaffold, while `headerInset` pads the header alone: with 0 here and 24 there, the
   * header's content sits 24 pixels in and the body gets no side padding.
   */
  readonly horizontalPadding: number;
  /** The header's own side padding, where the body reaches the screen's edges. */
  readonly headerInset?: number;
  readonly backgroundImage?: AppScaffoldProps['backgroundImage'];
  /**
   * Selects the body and, when failed, brings both the failure and its retry function.
   */
  readonly status: ApiState<T>;
  readonly skeleton: ReactNode;
  /**
   * Takes no argument, so the caller's closure must supply the loaded items. Being a function, it
   * lets the list be built when the view asks for it.
   */
  readonly content: () => ReactNode;
}) {
  // Used for the failure message and the back label; the label is passed only together with
  // `onBack`.
  const l10n = useAppLocalizations();
  return (
    <main style={{ height: '100%' }}>
      <AppScaffold
        horizontalPadding={horizontalPadding}
        backgroundImage={backgroundImage}
        header={
          <div style={{ paddingTop: 16, paddingInline: headerInset }}>
            <PageHeader
              title={title}
              subtitle={subtitle}
              backLabel={
                onBack === undefined ? undefined : pickText(l10n, customerCommonTexts.back)
              }
              onBack={onBack}
            />
          </div>
        }
        body={
          <ListStatusView
            status={status}
            loading={skeleton}
            failed={(failed) => (
              <CustomerErrorView
                message={localizedFailureMessage(failed.failure, l10n)}
                onRetry={failed.retryFunction}
              />
            )}
            loaded={content}
          />
        }
      />
    </main>
  );
}
