/*
 * Draws grey bones in the places where the customer detail will appear, under a single shimmer. It
 * takes no properties and reads no state; the detail screen shows it while the status is initial
 * or loading.
 */
import { ShimmerSkeleton } from '../../../core/ui/skeletons/shimmer_skeleton.tsx';
import {
  SkeletonBox,
  SkeletonCircle,
  SkeletonLine,
} from '../../../core/ui/skeletons/skeleton_bones.tsx';
import { BoneColumn, BoneRow, Gap, padding } from '../../../core/ui/skeletons/skeleton_layout.tsx';
import { SkeletonCustomerRow } from '../../../core/ui/skeletons/skeleton_rows.tsx';
import { SkeletonStampGrid } from '../../../core/ui/skeletons/skeleton_stamps.tsx';

/** The detail's shape while it loads: identity, card, rewards, history header and three rows. */
export function AdminCustomerDetailPlaceholder() {
  // Sizes are copied by hand from the real content, so a change there needs one here or the page
  // jumps when data arrives: padding 14 and the 44 circle match the identity card and its badge,
  // and the 8 under each row matches the gap of the activity list. Overflow is hidden, so on a low
  // screen the last bones are cut off instead of making a scrollable placeholder. aria-busy tells
  // assistive technology that the content is still on its way.
  return (
    <div aria-busy="true" style={{ height: '100%', overflow: 'hidden' }}>
      <ShimmerSkeleton
        child={
          <BoneColumn fromTop>
            <SkeletonBox
              child={
                <BoneRow style={padding(14)}>
                  <BoneColumn>
                    <SkeletonLine widthFactor={0.35} height={12} />
                    <Gap size={6} />
                    <SkeletonLine widthFactor={0.6} height={16} />
                  </BoneColumn>
                  <Gap size={12} />
                  <SkeletonCircle size={44} />
                </BoneRow>
              }
            />
            <Gap size={12} />
            <SkeletonBox
              child={
                <div style={padding(14)}>
                  <SkeletonStampGrid />
                </div>
              }
            />
            <Gap size={16} />
            <SkeletonLine widthFactor={0.4} height={16} />
            <Gap size={12} />
            <BoneRow>
              <div style={{ flex: 1 }}>
                <SkeletonBox height={88} />
              </div>
              <Gap size={12} />
              <div style={{ flex: 1 }}>
                <SkeletonBox height={88} />
              </div>
            </BoneRow>
            <Gap size={16} />
            <SkeletonLine widthFactor={0.55} height={16} />
            <Gap size={12} />
            {[0, 1, 2].map((index) => (
              <div key={index} style={{ marginBottom: 8 }}>
                <SkeletonCustomerRow />
              </div>
            ))}
          </BoneColumn>
        }
      />
    </div>
  );
}
