/*
 * Draws the loading placeholders of the UI kit, from single rows to a whole list, each group under
 * its own caption. SkeletonsSection picks the placeholders and their sizes, and Shimmering puts
 * every group into the same frame of caption and shimmer. Nothing here holds state or loads data,
 * so the placeholders stay for as long as the section is mounted.
 */
import type { ReactNode } from 'react';
import { ShimmerSkeleton } from '../../../../src/core/ui/skeletons/shimmer_skeleton.tsx';
import {
  SkeletonCampaignCard,
  SkeletonHistoryRow,
} from '../../../../src/core/ui/skeletons/skeleton_cards.tsx';
import { SkeletonList } from '../../../../src/core/ui/skeletons/skeleton_list.tsx';
import {
  SkeletonCustomerRow,
  SkeletonDayHeader,
  SkeletonEventRow,
  SkeletonNotificationRow,
  SkeletonStatPair,
  SkeletonStatTile,
} from '../../../../src/core/ui/skeletons/skeleton_rows.tsx';
import {
  SkeletonStampGrid,
  SkeletonStampRow,
} from '../../../../src/core/ui/skeletons/skeleton_stamps.tsx';
import { KitColumn, KitSample } from '../kit_sample.tsx';

/**
 * ShimmerSkeleton takes its content through a prop named child, so the JSX children are handed
 * over explicitly. Several children, as in the stat pair sample, go together into one
 * ShimmerSkeleton and do not get one each.
 */
function Shimmering(props: { readonly caption: string; readonly children: ReactNode }) {
  return (
    <KitSample caption={props.caption}>
      <ShimmerSkeleton child={props.children} />
    </KitSample>
  );
}

export function SkeletonsSection() {
  // The stamp row states its height twice, once on the surrounding box and once as boundedHeight.
  // Change both together, and the caption with them.
  return (
    <KitColumn gap={12}>
      <Shimmering caption="customer row">
        <SkeletonCustomerRow />
      </Shimmering>
      <Shimmering caption="notification row">
        <SkeletonNotificationRow />
      </Shimmering>
      <Shimmering caption="stat pair; stat tile">
        <SkeletonStatPair />
        <div style={{ height: 8 }} />
        <SkeletonStatTile />
      </Shimmering>
      <Shimmering caption="day header; event row">
        <SkeletonDayHeader />
        <SkeletonEventRow />
      </Shimmering>
      <Shimmering caption="campaign card">
        <SkeletonCampaignCard />
      </Shimmering>
      <Shimmering caption="history row">
        <SkeletonHistoryRow />
      </Shimmering>
      <Shimmering caption="stamp row, height 120">
        <div style={{ height: 120 }}>
          <SkeletonStampRow boundedHeight={120} />
        </div>
      </Shimmering>
      <Shimmering caption="stamp grid">
        <SkeletonStampGrid />
      </Shimmering>
      <Shimmering caption="list of 2">
        <SkeletonList count={2} />
      </Shimmering>
    </KitColumn>
  );
}
