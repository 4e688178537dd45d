import { drawnStampCount } from './card_stamp_layout.ts';

/** Gap between tiles, across and down. */
export const stampGoalGap = 8;
/** Width to height of a tile. */
export const stampGoalTileAspect = 0.92;

export interface StampGoalTile {
  /** 1-based. */
  readonly number: number;
  readonly filled: boolean;
  readonly isGoal: boolean;
  /** The third and the last tiles carry the corner badge. */
  readonly highlighted: boolean;
  readonly label: string;
}

/** Three columns: each tile takes 92 % of its third of the width, less the gaps. */
export function stampGoalTileWidth(width: number): number {
  return ((width - 2 * stampGoalGap) / 3) * 0.92;
}

export function stampGoalBadgeSize(tileWidth: number): number {
  return Math.min(56, Math.max(36, tileWidth * 0.58));
}

export function stampGoalTiles(
  stamps: number,
  stampsRequired: number,
  goalLabel: string,
  stampLabel: (n: number) => string,
): StampGoalTile[] {
  return Array.from({ length: drawnStampCount(stampsRequired) }, (_, i) => {
    const filled = i < stamps;
    const isGoal = i + 1 === stampsRequired;
    return {
      number: i + 1,
      filled,
      isGoal,
      highlighted: i === 2 || isGoal,
      label: isGoal && !filled ? goalLabel : stampLabel(i + 1),
    };
  });
}
