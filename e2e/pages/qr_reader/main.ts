// Reads the codes in a picture with the app's own scanner decoder (its worker and WebAssembly
// reader), as the staff scanner reads a camera frame.
import { WorkerFrameDecoder } from '../../../src/platform/barcode_scanner/worker_frame_decoder.ts';

export interface QrReader {
  /** The texts of the codes found in a PNG picture given as base64. */
  read(pngBase64: string): Promise<string[]>;
}

declare global {
  interface Window {
    qrReader?: QrReader;
  }
}

const decoder = new WorkerFrameDecoder();
window.qrReader = {
  read: async (pngBase64) => {
    const bytes = Uint8Array.from(atob(pngBase64), (char) => char.charCodeAt(0));
    const frame = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const { barcodes } = await decoder.decode(frame);
    return barcodes.flatMap((barcode) =>
      barcode.rawValue === undefined ? [] : [barcode.rawValue],
    );
  },
};
const status = document.getElementById('status');
if (status !== null) status.textContent = 'ready';
