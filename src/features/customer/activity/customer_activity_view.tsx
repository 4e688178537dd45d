/*
 * Draws the activity tab from the state of its cubit. The outer view hands the shared list screen
 * a status, a skeleton and a content builder; the content shows the totals card, then the rows
 * from buildActivityGroups, then a spinner while more is loading. Scrolling and pulling call back
 * into the cubit, and the state it emits next is drawn again from the top. Texts are kept as
 * language pairs and resolved with pickText where they are shown.
 */
import { pickText, type TextPair } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { relativeDayTexts } from '../../../core/l10n/relative_day_texts.ts';
import { goTo } from '../../../core/router/navigation.ts';
import { useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitState } from '../../../core/state/use_cubit_state.ts';
import { lerpColor } from '../../../core/theme/app_color.ts';
import { useAppColorScheme, useAppColorTokens } from '../../../core/theme/app_theme_scope.tsx';
import { AppEventRow } from '../../../core/ui/rows/app_event_row.tsx';
import { AppIcon } from '../../../core/ui/images/app_icon.tsx';
import { BulletRow } from '../../../core/ui/rows/bullet_row.tsx';
import {
  formatWithPattern,
  isUnsetDate,
  relativeDayLabel,
  unsetDateText,
} from '../../../core/ui/text/date_formats.ts';
import { IconBadge } from '../../../core/ui/images/icon_badge.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { InfiniteScrollListener } from '../../../core/ui/bars/infinite_scroll_listener.tsx';
import { PullToRefresh } from '../../../core/ui/refresh/pull_to_refresh.tsx';
import { ShimmerSkeleton } from '../../../core/ui/skeletons/shimmer_skeleton.tsx';
import {
  SkeletonDayHeader,
  SkeletonEventRow,
  SkeletonStatPair,
} from '../../../core/ui/skeletons/skeleton_rows.tsx';
import { StatPairCard } from '../../../core/ui/rows/stat_pair_card.tsx';
import CircularProgress from '@mui/material/CircularProgress';
import { EmptyListText, ListColumn } from '../../../core/ui/lists/paged_list_frames.tsx';
import { CustomerListScreen } from '../common/list_frames.tsx';
import { buildActivityGroups } from './activity_groups.ts';
import {
  activityEventIcon,
  activityEventTexts,
  customerActivityTexts,
} from './activity_event_texts.ts';
import { isCardCompletedEvent, type CustomerActivityEvent } from './customer_activity_event.ts';
import { CustomerActivityCubit } from './customer_activity_cubit.ts';
import type { CustomerActivityState } from './customer_activity_state.ts';
import { useCustomerBackground } from '../common/customer_background.ts';

/**
 * The glyphs are made once for the module, so renders share them.
 */
const stampsIcon = glyph(0xf01d4);
const rewardsIcon = glyph(0xf61a);
const checkIcon = glyph(0xe156);

/** The activity tab: the two totals over the events grouped by day. */
export function CustomerActivityView() {
  const background = useCustomerBackground();
  const l10n = useAppLocalizations();
  const text = (pair: TextPair) => pickText(l10n, pair);
  const cubit = useCubit(CustomerActivityCubit);
  // The state is read here once and passed down, so the status and the content of one render
  // belong to the same state.
  const state = useCubitState(cubit);
  // The content is a function while the skeleton is a ready element: the rows are built only when
  // the list screen calls for them. The skeleton follows the layout of the content, a pair of
  // totals, a day header and event rows, so that little moves when the data arrives.
  return (
    <CustomerListScreen
      title={text(customerActivityTexts.title)}
      subtitle={text(customerActivityTexts.subtitle)}
      onBack={() => goTo('/customer/home')}
      horizontalPadding={20}
      backgroundImage={background}
      status={state.status}
      skeleton={
        <ShimmerSkeleton
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              <SkeletonStatPair />
              <SkeletonDayHeader />
              {Array.from({ length: 5 }, (_, i) => (
                <SkeletonEventRow key={i} />
              ))}
            </div>
          }
        />
      }
      content={() => <CustomerActivityContent state={state} cubit={cubit} />}
    />
  );
}

function CustomerActivityContent({
  state,
  cubit,
}: {
  readonly state: CustomerActivityState;
  readonly cubit: CustomerActivityCubit;
}) {
  const l10n = useAppLocalizations();
  const text = (pair: TextPair) => pickText(l10n, pair);
  const scheme = useAppColorScheme();
  const { summary } = state;
  // Each total is used twice, as the visible value and inside the semantic label, so it is turned
  // into text once. Totals of 12 and 1 put "12" and "1" on the card and both numbers, after their
  // labels, into one sentence for screen readers.
  const first = String(summary.stampsEarnedTotal);
  const second = String(summary.rewardsRedeemedTotal);
  // Grouping runs over the whole list held in the state, not over the newest page, so a day that
  // goes on across a page border does not get a second header there.
  const rows = buildActivityGroups(state.items);
  // The promise of loadMore is discarded, while that of the silent reload is returned, so
  // PullToRefresh can tell when the reload has ended. With no rows the totals stay visible and the
  // empty text appears below them. The index is part of the row keys because a day can come back
  // later in the list and an event id falls back to 0 when it is absent; without it two rows could
  // share a key.
  return (
    <InfiniteScrollListener
      onLoadMore={() => void cubit.loadMore()}
      child={
        <PullToRefresh onRefresh={() => cubit.reload({ silent: true })}>
          <ListColumn label={text(customerActivityTexts.title)}>
            <StatPairCard
              firstValue={first}
              firstLabel={text(customerActivityTexts.stampsEarned)}
              firstIcon={stampsIcon}
              secondValue={second}
              secondLabel={text(customerActivityTexts.rewardsUsed)}
              secondIcon={rewardsIcon}
              semanticLabel={`${text(customerActivityTexts.stampsEarned)}: ${first}. ${text(customerActivityTexts.rewardsUsed)}: ${second}`}
            />
            {rows.length === 0 ? <EmptyListText text={text(customerActivityTexts.empty)} /> : null}
            {rows.map((row, index) =>
              row.kind === 'day' ? (
                <BulletRow
                  key={`day-${index}`}
                  text={relativeDayLabel(
                    l10n,
                    row.day,
                    text(relativeDayTexts.today),
                    text(relativeDayTexts.yesterday),
                  )}
                />
              ) : (
                <ActivityEventRow key={`event-${row.event.id}-${index}`} event={row.event} />
              ),
            )}
            {state.isLoadingMore ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
                <CircularProgress size={28} sx={{ color: scheme.primary }} />
              </div>
            ) : null}
          </ListColumn>
        </PullToRefresh>
      }
    />
  );
}

/**
 * Takes title and description from one lookup, so both describe the same reading of the event.
 */
function ActivityEventRow({ event }: { readonly event: CustomerActivityEvent }) {
  const l10n = useAppLocalizations();
  const texts = activityEventTexts(event);
  // An unset date is caught before formatting, since it would otherwise appear as a clock time
  // that the event never had. The row gives just the time of day because the day stands in the
  // header above it.
  const time = isUnsetDate(event.occurredAt)
    ? unsetDateText
    : formatWithPattern(l10n.languageCode, 'Hm', event.occurredAt);
  return (
    <AppEventRow
      variant="event"
      title={pickText(l10n, texts.title)}
      subtitle={pickText(l10n, texts.description)}
      trailing={time}
      leading={<ActivityEventBadge event={event} />}
    />
  );
}

/**
 * The icon depends on the event, and the check mark is added on top only when the event completed
 * a card, for example an earned reward at stamp 6.
 */
function ActivityEventBadge({ event }: { readonly event: CustomerActivityEvent }) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  // With its ring the overlay is 12 + 2 × 1.5 = 15 pixels wide, and the 8 pixel check leaves 2
  // pixels of green on either side. The ring is a shadow, so it takes no room in the layout, and
  // its surface colour sets the overlay off from the badge beneath.
  return (
    <IconBadge
      size={36}
      child={<AppIcon icon={activityEventIcon(event)} size={18.7} color={scheme.primary} />}
      overlay={
        isCardCompletedEvent(event) ? (
          <span
            style={{
              width: 12,
              height: 12,
              borderRadius: '50%',
              // The success green darkened, and its ring drawn outside it, so that the small
              // white check keeps its contrast up to its edges.
              background: lerpColor(tokens.success, '#000000', 0.35),
              boxShadow: `0 0 0 1.5px ${scheme.surface}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon icon={checkIcon} size={8} color="#FFFFFF" />
          </span>
        ) : undefined
      }
    />
  );
}
