/*
 * Draws the rewards tab from a selected part of the cubit's state. The view picks the fields it
 * needs and leaves the choice between skeleton and content to the list screen, by status. The
 * content then shows the summary card, the filter bar and the rewards of the selected filter. User
 * actions go back to the cubit as reload, loadMore or changeFilter, and the result returns as a
 * new state.
 */
import { pickText, type TextPair } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitSelector } from '../../../core/state/use_cubit_state.ts';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { AppCard } from '../../../core/ui/frames/app_card.tsx';
import { PullToRefresh } from '../../../core/ui/refresh/pull_to_refresh.tsx';
import { SegmentedFilterBar } from '../../../core/ui/bars/segmented_filter_bar.tsx';
import { ShimmerSkeleton } from '../../../core/ui/skeletons/shimmer_skeleton.tsx';
import {
  SkeletonBox,
  SkeletonCircle,
  SkeletonLine,
} from '../../../core/ui/skeletons/skeleton_bones.tsx';
import { SkeletonList } from '../../../core/ui/skeletons/skeleton_list.tsx';
import { StampBadge } from '../../../core/ui/loyalty/stamp_badge.tsx';
import {
  EmptyListText,
  ListColumn,
  LoadMoreRow,
} from '../../../core/ui/lists/paged_list_frames.tsx';
import { CustomerListScreen } from '../common/list_frames.tsx';
import { RewardsFilter } from './customer_reward.ts';
import { CustomerRewardCard } from './customer_reward_card.tsx';
import { CustomerRewardsCubit } from './customer_rewards_cubit.ts';
import type { CustomerRewardsState } from './customer_rewards_state.ts';
import {
  availableFilterText,
  customerRewardsTexts,
  rewardsCountText,
  usedFilterText,
} from './customer_rewards_texts.ts';

// What the view draws; a change of the next page or of the effect alone draws nothing.
const drawn = (state: CustomerRewardsState) => ({
  status: state.status,
  filter: state.filter,
  items: state.items,
  summary: state.summary,
  hasMore: state.hasMore,
  isLoadingMore: state.isLoadingMore,
  isRefreshing: state.isRefreshing,
});
/**
 * The type follows `drawn`, but the comparison below does not: a field added there must be
 * compared in sameDrawing as well, or a change in that field alone will not redraw the view.
 */
type Drawn = ReturnType<typeof drawn>;
// A new list counts as a change even when its rewards are equal.
const sameDrawing = (a: Drawn, b: Drawn) =>
  a.items === b.items &&
  a.status.equals(b.status) &&
  a.filter === b.filter &&
  a.summary.equals(b.summary) &&
  a.hasMore === b.hasMore &&
  a.isLoadingMore === b.isLoadingMore &&
  a.isRefreshing === b.isRefreshing;

/** The rewards tab: the summary, the filter bar and the list of one filter. */
export function CustomerRewardsView() {
  const l10n = useAppLocalizations();
  const text = (pair: TextPair) => pickText(l10n, pair);
  const cubit = useCubit(CustomerRewardsCubit);
  // `drawn` builds a new object on every call, so comparing by identity would find a change each
  // time; sameDrawing compares the fields instead.
  const state = useCubitSelector(cubit, drawn, sameDrawing);
  // The content is passed as a function, so its elements are not created until the list screen
  // calls it.
  return (
    <CustomerListScreen
      title={text(customerRewardsTexts.title)}
      subtitle={text(customerRewardsTexts.subtitle)}
      horizontalPadding={20}
      status={state.status}
      skeleton={<RewardsSkeleton />}
      content={() => <CustomerRewardsContent state={state} cubit={cubit} />}
    />
  );
}

/**
 * Follows the layout of the real content to keep the page from jumping when it arrives: a card
 * with two lines and a 56 px circle, like the badge of SummaryCard, then a bar in place of the
 * filter and four rows, with the same 12 px gaps.
 */
function RewardsSkeleton() {
  return (
    <ShimmerSkeleton
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <SkeletonBox
            height={88}
            child={
              <div style={{ display: 'flex', alignItems: 'center', gap: 12, height: '100%' }}>
                <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
                  <SkeletonLine widthFactor={0.5} height={12} />
                  <SkeletonLine widthFactor={0.3} height={18} />
                </div>
                <SkeletonCircle size={56} />
              </div>
            }
          />
          <SkeletonBox height={42} />
          <SkeletonList count={4} />
        </div>
      }
    />
  );
}

/**
 * Reads from the selected snapshot and uses the cubit just for actions, so what it draws stays
 * within the fields that sameDrawing compares.
 */
function CustomerRewardsContent({
  state,
  cubit,
}: {
  readonly state: Drawn;
  readonly cubit: CustomerRewardsCubit;
}) {
  const l10n = useAppLocalizations();
  const text = (pair: TextPair) => pickText(l10n, pair);
  const { summary, filter, items } = state;
  // Returns the promise of the reload, unlike the handlers that drop theirs with `void`, so
  // PullToRefresh is given something it can wait on.
  const refresh = () => cubit.reload({ silent: true });
  let list;
  // The skeleton replaces the list when a refresh runs with nothing to show; without this branch
  // the empty text would appear before the answer is known. With 10 rewards held, the same refresh
  // leaves them on screen. In the list, the card keys join id and index, so a reward with id 7 at
  // places 0 and 1 gets "7-0" and "7-1" and the keys stay unique.
  if (state.isRefreshing && items.length === 0)
    list = <ShimmerSkeleton child={<SkeletonList count={4} />} />;
  else
    list = (
      <PullToRefresh onRefresh={refresh}>
        <ListColumn label={text(customerRewardsTexts.title)}>
          {items.length === 0 ? (
            <EmptyListText
              text={text(
                filter === RewardsFilter.available
                  ? customerRewardsTexts.noAvailable
                  : customerRewardsTexts.noUsed,
              )}
            />
          ) : (
            items.map((reward, index) => (
              <CustomerRewardCard key={`${reward.id}-${index}`} reward={reward} />
            ))
          )}
          {items.length > 0 && state.hasMore ? (
            <LoadMoreRow
              isLoadingMore={state.isLoadingMore}
              onLoadMore={() => void cubit.loadMore()}
            />
          ) : null}
        </ListColumn>
      </PullToRefresh>
    );
  // The counts come from the summary and not from items.length, since the list holds one filter
  // and perhaps not all its pages: with 20 rewards loaded and an availableCount of 35, the card
  // and the bar say 35. `minHeight: 0` lets the list area shrink below the height of its content,
  // so a long list stays inside the column and does not stretch it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SummaryCard count={summary.availableCount} />
      <SegmentedFilterBar
        items={[
          {
            value: RewardsFilter.available,
            label: text(availableFilterText(summary.availableCount)),
          },
          { value: RewardsFilter.redeemed, label: text(usedFilterText(summary.redeemedCount)) },
        ]}
        selected={filter}
        onChanged={(value) => void cubit.changeFilter(value)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{list}</div>
    </div>
  );
}

/**
 * Receives the available count whichever filter is selected, so switching to used rewards does not
 * change what the number means.
 */
function SummaryCard({ count }: { readonly count: number }) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <AppCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ ...styles.caption.css, color: scheme.onSurfaceVariant }}>
            {pickText(l10n, customerRewardsTexts.availableRewards)}
          </span>
          <span style={{ ...styles.title.css, color: scheme.onSurface }}>
            {pickText(l10n, rewardsCountText(count))}
          </span>
        </div>
        <StampBadge completed size={56} />
      </div>
    </AppCard>
  );
}
