import { pickText, type TextPair } from '../../../core/l10n/app_localizations';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope';
import { goTo } from '../../../core/router/navigation';
import { useRouteScope } from '../../../core/router/route_scope';
import { useCubit } from '../../../core/state/cubit_provider';
import { useCubitState } from '../../../core/state/use_cubit_state';
import { AppEventRow } from '../../../core/ui/app_event_row';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { ShimmerSkeleton } from '../../../core/ui/shimmer_skeleton';
import { SkeletonNotificationRow } from '../../../core/ui/skeleton_rows';
import { goBackOr } from '../common/go_back';
import { EmptyListText, ListColumn, LoadMoreRow } from '../../../core/ui/paged_list_frames.tsx';
import { CustomerListScreen } from '../common/list_frames';
import type { CustomerNotification } from './customer_notification';
import { CustomerNotificationsCubit } from './customer_notifications_cubit';
import type { CustomerNotificationsState } from './customer_notifications_state';
import { notificationIcon, notificationRouteFor, relativeTimeLabel } from './notification_rows';

export const customerNotificationsTexts = {
  title: { en: 'Notifications', ar: 'الإشعارات' },
  subtitle: { en: 'Loyalty program updates and activities', ar: 'تحديثات برنامج الولاء والنشاطات' },
  empty: { en: 'No notifications yet.', ar: 'لا توجد إشعارات بعد.' },
} as const satisfies Record<string, TextPair>;

/** The notification list above the shell; a stamp or reward row opens its tab. */
export function CustomerNotificationsView({
  now = () => new Date(),
}: {
  readonly now?: () => Date;
}) {
  const l10n = useAppLocalizations();
  const text = (pair: TextPair) => pickText(l10n, pair);
  const navigator = useRouteScope()?.navigator;
  const cubit = useCubit(CustomerNotificationsCubit);
  const state = useCubitState(cubit);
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
  const route = notificationRouteFor(notification.type);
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
