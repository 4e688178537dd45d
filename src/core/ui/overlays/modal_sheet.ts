import type { ReactNode } from 'react';

/** Draws a sheet's content; `close` takes the sheet away. */
export type ModalSheetBuilder = (close: () => void) => ReactNode;

export interface ModalSheetOptions {
  /** The most of the screen's height the sheet may take, as a fraction. */
  readonly maxHeightFraction?: number;
}
