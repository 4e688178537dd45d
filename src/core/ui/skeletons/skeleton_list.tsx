/*
 * Draws a vertical list of identical card placeholders by repeating one constant element tree,
 * wrapped in a keyed div per place.
 */
import { BoneColumn, BoneRow, Gap, padding } from './skeleton_layout.tsx';
import { SkeletonBox, SkeletonCircle, SkeletonLine } from './skeleton_bones.tsx';

const item = (
  <SkeletonBox
    height={128}
    child={
      <BoneRow style={{ ...padding(16), height: '100%' }}>
        <SkeletonCircle size={56} />
        <Gap size={12} />
        <BoneColumn fromTop>
          <SkeletonLine widthFactor={0.55} height={14} />
          <Gap size={8} />
          <SkeletonLine widthFactor={0.9} height={12} />
          <Gap size={8} />
          <SkeletonLine widthFactor={0.4} height={20} />
        </BoneColumn>
      </BoneRow>
    }
  />
);

/** `count` card placeholders, 12 apart (the customer rewards list shows 4). */
export function SkeletonList(props: { readonly count: number }) {
  // A fraction rounds down and a negative count becomes 0, so 2.7 gives two cards and -1 an empty
  // column. NaN also ends as an empty column, because Array.from reads it as length 0.
  const count = Math.max(0, Math.floor(props.count));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i}>{item}</div>
      ))}
    </div>
  );
}
