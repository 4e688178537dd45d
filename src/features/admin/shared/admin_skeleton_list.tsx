import type { ReactNode } from 'react';
import { ShimmerSkeleton } from '../../../core/ui/skeletons/shimmer_skeleton.tsx';

const rowCount = 5;

/** A staff list while its first page loads: five shimmering placeholders of its rows. */
export function AdminSkeletonList({ row }: { readonly row: ReactNode }) {
  return (
    <div
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, overflow: 'hidden' }}
    >
      {Array.from({ length: rowCount }, (_, index) => (
        <ShimmerSkeleton key={index} child={row} />
      ))}
    </div>
  );
}
