import { ChunkLoader } from '../../router/chunk_loader.ts';

// The code that draws dialogs, sheets and messages: no screen starts with one, so it stays
// out of the first screen's JavaScript. Start-up fetches it once the first screen is drawn,
// and again when the connection returns after a failed fetch; until it is there each host
// draws a plain stand-in, since the moment a lost answer must be told is the offline one.

export const alertDialogCode = new ChunkLoader(
  async () => (await import('./alert_dialog.tsx')).default,
);

export const sheetFrameCode = new ChunkLoader(
  async () => (await import('./modal_sheet_frame.tsx')).default,
);

export const messageBarCode = new ChunkLoader(
  async () => (await import('./floating_message_bar.tsx')).default,
);

export const overlayCode: readonly ChunkLoader<unknown>[] = [
  alertDialogCode,
  sheetFrameCode,
  messageBarCode,
];
