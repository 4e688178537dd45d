/*
 * Builds two card-shaped loading placeholders out of the shared bones and layout pieces. Both
 * layouts are constant element trees made once when the module loads, and the exported components
 * merely return them. Theme colours are still read at render time, inside the components that the
 * trees refer to. Both cards follow one pattern: a padded header row with a leading shape and
 * stacked lines, then a tinted footer band.
 */
import type { ReactNode } from 'react';
import { withOpacity } from '../../theme/app_color.ts';
import { useAppColorTokens } from '../../theme/app_theme_scope.tsx';
import { BoneColumn, BoneRow, BoneSlot, Gap, padding } from './skeleton_layout.tsx';
import { SkeletonBox, SkeletonCircle, SkeletonLine, SkeletonSquare } from './skeleton_bones.tsx';

/** The soft band at the foot of campaign and history cards. */
function FooterBand(props: { readonly rounding: string; readonly children: ReactNode }) {
  const tokens = useAppColorTokens();
  // `padding(12)` also sets `border-box`, so the full width includes the padding and the band does
  // not overflow its card. At 0.55 opacity, the card's surface shows through the tint.
  return (
    <BoneRow
      style={{
        ...padding(12),
        width: '100%',
        background: withOpacity(tokens.softPanel, 0.55),
        borderRadius: props.rounding,
      }}
    >
      {props.children}
    </BoneRow>
  );
}

const campaignCard = (
  <SkeletonBox
    child={
      <>
        <BoneRow style={padding(16)}>
          <SkeletonSquare size={48} />
          <Gap size={12} />
          <BoneColumn>
            <SkeletonLine widthFactor={0.7} height={16} />
            <Gap size={8} />
            <SkeletonLine widthFactor={1} height={12} />
            <Gap size={4} />
            <SkeletonLine widthFactor={0.85} height={12} />
          </BoneColumn>
        </BoneRow>
        <div style={{ paddingInline: 16, paddingBottom: 16 }}>
          <FooterBand rounding="12px">
            <SkeletonCircle size={16} />
            <Gap size={4} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <SkeletonLine widthFactor={0.55} height={12} />
            </div>
            <Gap size={8} />
            <SkeletonCircle size={16} />
            <Gap size={4} />
            <BoneSlot width={72}>
              <SkeletonLine widthFactor={1} height={12} />
            </BoneSlot>
          </FooterBand>
        </div>
      </>
    }
  />
);

/**
 * Here the band runs to the card's edges, so only its lower corners are rounded, by the same 16
 * pixels as the box around it.
 */
const historyRow = (
  <SkeletonBox
    child={
      <>
        <BoneRow style={padding(16)}>
          <SkeletonCircle size={48} />
          <Gap size={12} />
          <BoneColumn>
            <SkeletonLine widthFactor={0.45} height={14} />
            <Gap size={4} />
            <SkeletonLine widthFactor={0.7} height={12} />
          </BoneColumn>
        </BoneRow>
        <FooterBand rounding="0 0 16px 16px">
          <div style={{ flex: 1, minWidth: 0 }}>
            <SkeletonLine widthFactor={0.55} height={12} />
          </div>
          <Gap size={8} />
          <BoneSlot width={88}>
            <SkeletonLine widthFactor={1} height={12} />
          </BoneSlot>
        </FooterBand>
      </>
    }
  />
);

/** Staff campaigns. */
export function SkeletonCampaignCard() {
  // Returning the same element each time lets React skip the subtree when only a parent
  // re-renders; each place that uses it still mounts its own copy.
  return campaignCard;
}

/** Operations log. */
export function SkeletonHistoryRow() {
  // The shared tree takes no props, so every row in a list looks alike.
  return historyRow;
}
