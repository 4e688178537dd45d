/*
 * Draws the operations log from the state it is handed and sends user actions back to the cubit.
 * The status decides between placeholders, a failure with a retry, and the rows, and each row
 * derives its texts, icon and cancel action from its event. Pulling down and a completed
 * cancellation both reload silently, while scrolling asks for further pages. The components keep
 * no state of their own, so what is shown changes only with the state, the language and the theme.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { localizedFailureMessage } from '../../../core/failures/localized_failure_message.ts';
import { pickText, type AppLocalizations } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { useCubit } from '../../../core/state/cubit_provider.tsx';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../../core/theme/app_theme_scope.tsx';
import { withOpacity } from '../../../core/theme/app_color.ts';
import { DirectionalIcon } from '../../../core/ui/images/app_icon.tsx';
import {
  formatDate,
  formatWithPattern,
  isUnsetDate,
  unsetDateText,
} from '../../../core/ui/text/date_formats.ts';
import { IconBadge } from '../../../core/ui/images/icon_badge.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { InfiniteScrollListener } from '../../../core/ui/bars/infinite_scroll_listener.tsx';
import { ltrText } from '../../../core/ui/text/ltr_isolate.tsx';
import { useModalSheetHost } from '../../../core/ui/overlays/modal_sheet_host.tsx';
import { ListStatusView } from '../../../core/ui/lists/paged_list_frames.tsx';
import { PullToRefresh } from '../../../core/ui/refresh/pull_to_refresh.tsx';
import { SkeletonHistoryRow } from '../../../core/ui/skeletons/skeleton_cards.tsx';
import { AdminLoadErrorView } from '../shared/admin_load_error_view.tsx';
import { AdminSkeletonList } from '../shared/admin_skeleton_list.tsx';
import { RefreshableList } from '../../../core/ui/lists/refreshable_list.tsx';
import { openStampCancellationSheet } from '../stamp_cancellation/stamp_cancellation_sheet.tsx';
import type { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import {
  adminEventTitle,
  type AdminAuditEventType,
} from '../../operations_log/admin_audit_event_type.ts';
import { AdminHistoryCubit } from './admin_history_cubit.ts';
import type { AdminHistoryState } from './admin_history_state.ts';
import { adminHistoryTexts as T } from './admin_history_texts.ts';
import { CancelStampRowButton } from '../stamp_cancellation/cancel_stamp_row_button.tsx';

/**
 * The Record type demands an entry for each event type, so adding a type without an icon fails to
 * compile. That includes unknown, so the lookup in a row needs no fallback.
 */
const typeIcons: Readonly<Record<AdminAuditEventType, number>> = {
  stampRecorded: 0xf275,
  stampCancelled: 0xe68c,
  rewardEarned: 0xef2d,
  rewardRedeemed: 0xf3ef,
  rewardCancelled: 0xef28,
  campaignCreated: 0xef27,
  campaignSent: 0xf355,
  unknown: 0xf2ef,
};

/** The row's description of what happened. */
export function adminEventDescription(event: AdminAuditEvent, l10n: AppLocalizations): string {
  // Only the earned-reward text uses this number. A count of 5 gives "after 5 stamps"; a count of
  // 0 or below is replaced by 2, so the sentence never speaks of zero stamps.
  const n = event.stampsCount > 0 ? event.stampsCount : 2;
  // Built anew on each call because one entry contains the count. As with the icons, a type left
  // out here would not compile.
  const texts: Record<AdminAuditEventType, { en: string; ar: string }> = {
    stampRecorded: { en: 'A new stamp was added successfully', ar: 'تمت إضافة ختم جديد بنجاح' },
    stampCancelled: {
      en: 'Stamp cancelled and entitlement corrected',
      ar: 'تم إلغاء الختم وتصحيح الاستحقاق',
    },
    rewardEarned: { en: `Reward earned after ${n} stamps`, ar: `اكتساب مكافأة بعد ${n} أختام` },
    rewardRedeemed: { en: 'Reward used successfully', ar: 'تم استخدام المكافأة بنجاح' },
    rewardCancelled: { en: 'Reward was cancelled', ar: 'تم إلغاء المكافأة' },
    campaignCreated: { en: 'Campaign created', ar: 'إنشاء حملة' },
    campaignSent: { en: 'Campaign sent', ar: 'إرسال حملة' },
    unknown: { en: 'Operations log', ar: 'السجل' },
  };
  return pickText(l10n, texts[event.type]);
}

/** The time of day in 24 hours; "—" for an unset date. */
export function formatTime24(date: Date, l10n: AppLocalizations): string {
  // The unset date has to be caught before formatting, or it would be printed as if it were a real
  // time of day.
  return isUnsetDate(date) ? unsetDateText : formatWithPattern(l10n.languageCode, 'Hm', date);
}

/** The list area for the current status: placeholders, the failure, or the rows. */
export function AdminHistoryStatusView({ state }: { readonly state: AdminHistoryState }) {
  const l10n = useAppLocalizations();
  // Used only for the pull to refresh; what is drawn comes from the state prop.
  const cubit = useCubit(AdminHistoryCubit);
  // The failure and the rows are passed as functions, so they are built only when called for, and
  // the failed one receives its status with the failure and the retry in it. The view offers two
  // ways on: the button runs the retry stored in the status, and pulling down starts a silent
  // load. That load's promise is returned, not discarded, so the refresh control has something to
  // wait for.
  return (
    <ListStatusView
      status={state.status}
      loading={<AdminSkeletonList row={<SkeletonHistoryRow />} />}
      failed={(failed) => (
        <PullToRefresh onRefresh={() => cubit.load({ silent: true })} style={{ height: '100%' }}>
          <AdminLoadErrorView
            message={localizedFailureMessage(failed.failure, l10n)}
            retry={failed.retryFunction}
            topOffset="20dvh"
          />
        </PullToRefresh>
      )}
      loaded={() => <AdminHistoryList state={state} />}
    />
  );
}

/** The loaded rows; scrolling near the end asks for the next page. */
export function AdminHistoryList({ state }: { readonly state: AdminHistoryState }) {
  const l10n = useAppLocalizations();
  // Its loadMore ignores calls that come while a page is loading or when there are no more, so the
  // scroll listener needs no guard here.
  const cubit = useCubit(AdminHistoryCubit);
  // The key joins id and position, so two rows with the same id still get different keys. The
  // price is that keys move with the rows: event 2 at the top has the key 2-0, and 2-1 once a
  // newer row stands above it. The spinner is a list item because it is handed over as the tail of
  // the list, and it is there only while a further page loads.
  return (
    <InfiniteScrollListener
      onLoadMore={() => void cubit.loadMore()}
      child={
        <RefreshableList
          items={state.items}
          onRefresh={() => cubit.load({ silent: true })}
          emptyText={pickText(l10n, T.empty)}
          emptyOffset="20dvh"
          label={pickText(l10n, T.recent)}
          gap={8}
          bottomPadding={24}
          itemKey={(event, index) => `${event.id}-${index}`}
          renderItem={(event) => <AdminHistoryEventRow event={event} />}
          tail={
            state.isLoadingMore ? (
              <li style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
                <CircularProgress size={24} aria-label="…" />
              </li>
            ) : null
          }
        />
      }
    />
  );
}

/** One operation: its type, customer, the cancel action where allowed, and when it happened. */
export function AdminHistoryEventRow({ event }: { readonly event: AdminAuditEvent }) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // The row needs the cubit for one thing, reloading the log after its stamp was cancelled.
  const cubit = useCubit(AdminHistoryCubit);
  const sheets = useModalSheetHost();
  const icon = glyph(typeIcons[event.type]);
  // An empty label leaves out the whole customer line, so no caption stands there without an id.
  const label = event.entryCustomerLabel;
  // The title column may shrink below its content width (minWidth 0), so a long label does not
  // push the cancel button out of the card. In the lower strip the date and time do not shrink and
  // the description gives way instead. The id goes through ltrText so that it keeps its reading
  // order within Arabic text. The cancel button depends on the event alone, which decides whether
  // it offers a cancellation.
  return (
    <article
      data-event-type={event.type}
      style={{
        background: tokens.cardSurface,
        border: `1px solid ${tokens.cardBorder}`,
        borderRadius: 16,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 14 }}>
        <IconBadge size={44} child={<DirectionalIcon icon={icon} color={scheme.primary} />} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h3
            style={{
              ...styles.cardTitle.css,
              margin: 0,
              color: scheme.onSurface,
              textAlign: 'start',
            }}
          >
            {adminEventTitle(event.type, l10n)}
          </h3>
          {label === '' ? null : (
            <p
              style={{
                ...styles.caption.css,
                margin: 0,
                color: scheme.onSurfaceVariant,
                textAlign: 'start',
              }}
            >
              {pickText(l10n, T.customerId)}
              {ltrText(label)}
            </p>
          )}
        </div>
        {event.offersStampCancellation ? (
          <CancelStampRowButton
            label={pickText(l10n, T.cancelStamp)}
            onPressed={() =>
              void openStampCancellationSheet(sheets, event, {
                // The silent reload keeps the rows on screen while the log is fetched again. It
                // starts from page 1, so further pages loaded by scrolling are replaced and have
                // to be scrolled for again. The promise is discarded because a failed load is
                // reported through the cubit's state.
                onCompleted: () => void cubit.load({ silent: true }),
              })
            }
          />
        ) : null}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          padding: '10px 14px',
          background: withOpacity(tokens.softPanel, 0.55),
        }}
      >
        <span style={{ ...styles.caption.css, color: scheme.onSurfaceVariant, textAlign: 'start' }}>
          {adminEventDescription(event, l10n)}
        </span>
        <span style={{ ...styles.caption.css, color: scheme.onSurfaceVariant, flexShrink: 0 }}>
          {`${formatDate(l10n, event.occurredAt)} • ${formatTime24(event.occurredAt, l10n)}`}
        </span>
      </div>
    </article>
  );
}
