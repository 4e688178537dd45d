export interface CardStampLayout {
  /** Horizontal gap between the stamps of a row. */
  readonly spacing: number;
  /** The diameter of one stamp. */
  readonly stampSize: number;
  /** The height of a row when the height is bounded; undefined lets rows take the stamp size. */
  readonly rowHeight: number | undefined;
  /** The width of the block of three stamps. */
  readonly blockWidth: number;
}

/** Gap between the rows of stamps. */
export const cardStampRowGap = 4;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Three stamps a row: narrow cards set them closer. With a bounded height two rows share it;
 * without one the stamps follow the width alone.
 */
export function cardStampLayout(width: number, height?: number): CardStampLayout {
  const spacing = width < 360 ? 12 : 24;
  const cellWidth = (width - 2 * spacing) / 3;
  if (height === undefined || !Number.isFinite(height)) {
    const stampSize = clamp(cellWidth, 36, 76);
    return { spacing, stampSize, rowHeight: undefined, blockWidth: 3 * stampSize + 2 * spacing };
  }
  const rowHeight = (height - cardStampRowGap) / 2;
  const stampSize = clamp(Math.min(cellWidth, rowHeight), 24, 92);
  return { spacing, stampSize, rowHeight, blockWidth: 3 * stampSize + 2 * spacing };
}

/**
 * The most stamps a card picture or a goal grid draws: a card answer may ask for any number,
 * and a tile each for a hundred thousand froze the page. Texts still say the number given.
 */
export const maxDrawnStamps = 100;

/** The stamps drawn for a card that asks for `stampsRequired`. */
export function drawnStampCount(stampsRequired: number): number {
  return clamp(stampsRequired, 0, maxDrawnStamps);
}

/** Stamps collected, as the card shows them: between none and a full card. */
export function filledStamps(stamps: number, stampsRequired: number): number {
  return clamp(stamps, 0, Math.max(stampsRequired, 0));
}

/** The card's one spoken description; the same English text in both languages. */
export function loyaltyCardLabel(stamps: number, stampsRequired: number): string {
  return `Loyalty card, ${filledStamps(stamps, stampsRequired)} of ${stampsRequired} stamps`;
}
