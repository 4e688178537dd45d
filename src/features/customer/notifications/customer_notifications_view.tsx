/*
 * Draws the notification list from the cubit's state. The view subscribes to the cubit provided
 * above it and hands the status to the list screen, together with a skeleton and a function that
 * builds the content. Pull-to-refresh and the load-more row call back into the cubit, and the
 * state that follows redraws the view.
 */
import { pickText, type TextPair } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { goTo } from '../../../core/router/navigation.ts';
import { useRouteScope } from '../../../core/router/route_scope.tsx';
import { useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitState } from '../../../core/state/use_cubit_state.ts';
import { AppEventRow } from '../../../core/ui/rows/app_event_row.tsx';
import { PullToRefresh } from '../../../core/ui/refresh/pull_to_refresh.tsx';
import { ShimmerSkeleton } from '../../../core/ui/skeletons/shimmer_skeleton.tsx';
import { SkeletonNotificationRow } from '../../../core/ui/skeletons/skeleton_rows.tsx';
import { goBackOr } from '../common/go_back.ts';
import {
  EmptyListText,
  ListColumn,
  LoadMoreRow,
} from '../../../core/ui/lists/paged_list_frames.tsx';
import { CustomerListScreen } from '../common/list_frames.tsx';
import type { CustomerNotification } from './customer_notification.ts';
import { CustomerNotificationsCubit } from './customer_notifications_cubit.ts';
import type { CustomerNotificationsState } from './customer_notifications_state.ts';
import { notificationIcon, notificationRouteFor, relativeTimeLabel } from './notification_rows.ts';

/**
 * The satisfies check makes the compiler reject an entry that lacks one of the two languages,
 * while as const keeps the exact keys and texts.
 */
export const customerNotificationsTexts = {
  title: { en: 'Notifications', ar: 'الإشعارات' },
  subtitle: { en: 'Loyalty program updates and activities', ar: 'تحديثات برنامج الولاء والنشاطات' },
  empty: { en: 'No notifications yet.', ar: 'لا توجد إشعارات بعد.' },
} as const satisfies Record<string, TextPair>;

/** The notification list above the shell; a stamp or reward row opens its tab. */
export function CustomerNotificationsView({
  now = () => new Date(),
}: {
  /**
   * A function and not a date, so the time is read again whenever the content is built; a fixed
   * clock can be passed for steady output.
   */
  readonly now?: () => Date;
}) {
  const l10n = useAppLocalizations();
  const text = (pair: TextPair) => pickText(l10n, pair);
  // Undefined where there is no route scope; goBackOr receives it that way, along with the home
  // path.
  const navigator = useRouteScope()?.navigator;
  const cubit = useCubit(CustomerNotificationsCubit);
  const state = useCubitState(cubit);
  // The screen gets no horizontal padding because the skeleton and the content each add their own
  // 20, matching the header inset. Change these together, or the rows no longer line up with the
  // header.
  return (
    <CustomerListScreen
      title={text(customerNotificationsTexts.title)}
      subtitle={text(customerNotificationsTexts.subtitle)}
      onBack={() => goBackOr(navigator, '/customer/home')}
      horizontalPadding={0}
      headerInset={20}
      status={state.status}
      skeleton={
        <ShimmerSkeleton
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingInline: 20 }}>
              {Array.from({ length: 6 }, (_, i) => (
                <SkeletonNotificationRow key={i} />
              ))}
            </div>
          }
        />
      }
      content={() => <NotificationsContent state={state} cubit={cubit} now={now()} />}
    />
  );
}

/**
 * All rows measure their age from the one date passed in, so labels drawn together agree with each
 * other.
 */
function NotificationsContent({
  state,
  cubit,
  now,
}: {
  readonly state: CustomerNotificationsState;
  readonly cubit: CustomerNotificationsCubit;
  readonly now: Date;
}) {
  const l10n = useAppLocalizations();
  // The reload promise is returned here, not dropped, so PullToRefresh can wait for its end. Row
  // keys join id and position, so a notification that arrives on two pages still has unique keys:
  // id 7 at positions 0 and 3 gives "7-0" and "7-3". The load-more row needs both rows and a
  // further page, so an empty list shows its text alone.
  return (
    <PullToRefresh onRefresh={() => cubit.reload({ silent: true })}>
      <div style={{ paddingInline: 20 }}>
        <ListColumn label={pickText(l10n, customerNotificationsTexts.title)}>
          {state.items.length === 0 ? (
            <EmptyListText text={pickText(l10n, customerNotificationsTexts.empty)} />
          ) : (
            state.items.map((notification, index) => (
              <NotificationRow
                key={`${notification.id}-${index}`}
                notification={notification}
                now={now}
              />
            ))
          )}
          {state.items.length > 0 && state.hasMore ? (
            <LoadMoreRow
              isLoadingMore={state.isLoadingMore}
              onLoadMore={() => void cubit.loadMore()}
            />
          ) : null}
        </ListColumn>
      </div>
    </PullToRefresh>
  );
}

function NotificationRow({
  notification,
  now,
}: {
  readonly notification: CustomerNotification;
  readonly now: Date;
}) {
  const l10n = useAppLocalizations();
  // Undefined for campaigns and unknown kinds. The row then gets no onTap at all, rather than a
  // handler that does nothing.
  const route = notificationRouteFor(notification.type);
  // The trailing label is rounded down to a whole unit: a notification created 125 minutes before
  // now passes the minute and day checks and reads "2h ago".
  return (
    <AppEventRow
      variant="alert"
      title={notification.title}
      subtitle={notification.body}
      trailing={relativeTimeLabel(l10n, notification.createdAt, now)}
      icon={notificationIcon(notification.type)}
      onTap={route === undefined ? undefined : () => goTo(route)}
    />
  );
}
