/*
 * Builds placeholder rows once, when the module loads, and hands them out through components
 * without props. Because a component returns the same element on each render, React sees an
 * unchanged reference and can skip the subtree. The statistic tile serves twice inside the pair
 * and once on its own, so an edit to it changes both.
 */
import { BoneColumn, BoneRow, BoneSlot, Gap, padding } from './skeleton_layout.tsx';
import { SkeletonBox, SkeletonCircle, SkeletonLine } from './skeleton_bones.tsx';

// Placeholder rows copying the layout of real rows. Each is one constant tree, built once
// and shared by every list that shows it.

const customerRow = (
  <SkeletonBox
    child={
      <BoneRow style={padding(16)}>
        <SkeletonCircle size={48} />
        <Gap size={12} />
        <BoneColumn>
          <SkeletonLine widthFactor={0.35} height={12} />
          <Gap size={4} />
          <SkeletonLine widthFactor={0.65} height={16} />
        </BoneColumn>
        <Gap size={8} />
        <BoneSlot width={14}>
          <SkeletonLine widthFactor={1} height={14} />
        </BoneSlot>
      </BoneRow>
    }
  />
);

/**
 * The text bones and gaps add up to 14 + 8 + 12 + 4 + 12 + 8 + 10 = 68, more than the circle's 48,
 * so here the text decides the height of the row.
 */
const notificationRow = (
  <SkeletonBox
    child={
      <BoneRow style={padding(16)}>
        <SkeletonCircle size={48} />
        <Gap size={12} />
        <BoneColumn fromTop>
          <SkeletonLine widthFactor={0.7} height={14} />
          <Gap size={8} />
          <SkeletonLine widthFactor={1} height={12} />
          <Gap size={4} />
          <SkeletonLine widthFactor={0.85} height={12} />
          <Gap size={8} />
          <SkeletonLine widthFactor={0.28} height={10} />
        </BoneColumn>
      </BoneRow>
    }
  />
);

/**
 * The inline-flex box takes its width from its content, not from its parent: the circle, gap and
 * slot give 24 + 12 + 36 = 72. The shorter line below is centred under them.
 */
const statTile = (
  <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
    <BoneRow ltr>
      <SkeletonCircle size={24} />
      <Gap size={12} />
      <BoneSlot width={36}>
        <SkeletonLine widthFactor={1} height={22} />
      </BoneSlot>
    </BoneRow>
    <Gap size={4} />
    <SkeletonLine widthFactor={0.7} height={12} />
  </div>
);

/**
 * With flex 1 both halves share equally what the gap leaves. minWidth 0 lets a half become
 * narrower than its tile, which a flex item otherwise refuses to do.
 */
const half = { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' } as const;

/**
 * One tile element stands in two places. React allows this because an element is only an immutable
 * description, and each place gets its own DOM nodes.
 */
const statPair = (
  <SkeletonBox
    child={
      <BoneRow style={padding(12, 8)}>
        <div style={half}>{statTile}</div>
        <Gap size={12} />
        <div style={half}>{statTile}</div>
      </BoneRow>
    }
  />
);

/**
 * This row has no box around it, unlike the other full rows. The thin rule takes the width that
 * the 56 slot and the gap of 8 leave, so a header 300 wide has a rule of 236.
 */
const dayHeader = (
  <BoneRow style={{ paddingBottom: 8 }}>
    <BoneSlot width={56}>
      <SkeletonLine widthFactor={1} height={12} />
    </BoneSlot>
    <Gap size={8} />
    <div style={{ flex: 1 }}>
      <SkeletonLine widthFactor={1} height={2} />
    </div>
  </BoneRow>
);

/**
 * The text adds up to 14 + 4 + 12 = 30, less than the circle's 36, so the circle decides the
 * height.
 */
const eventRow = (
  <SkeletonBox
    child={
      <BoneRow style={padding(12, 8)}>
        <SkeletonCircle size={36} />
        <Gap size={12} />
        <BoneColumn>
          <SkeletonLine widthFactor={0.55} height={14} />
          <Gap size={4} />
          <SkeletonLine widthFactor={0.85} height={12} />
        </BoneColumn>
        <Gap size={8} />
        <BoneSlot width={40}>
          <SkeletonLine widthFactor={1} height={12} />
        </BoneSlot>
      </BoneRow>
    }
  />
);

/** Staff customers list and customer detail. */
export function SkeletonCustomerRow() {
  return customerRow;
}

/** Customer notifications. */
export function SkeletonNotificationRow() {
  return notificationRow;
}

/** Customer activity: the pair of statistics. */
export function SkeletonStatPair() {
  return statPair;
}

/** One half of `SkeletonStatPair`. */
export function SkeletonStatTile() {
  return statTile;
}

/** Customer activity: the day above a group of events. */
export function SkeletonDayHeader() {
  return dayHeader;
}

/** Customer activity: one event. */
export function SkeletonEventRow() {
  return eventRow;
}
