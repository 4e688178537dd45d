import type { BarcodeScannerFactory } from './barcode_scanner.ts';
import { WebBarcodeScanner } from './web_barcode_scanner.ts';
import { WorkerFrameDecoder } from './worker_frame_decoder.ts';

/** The browser's camera scanner: `getUserMedia`, frames read in a worker of each scanner's own. */
export const webBarcodeScannerFactory: BarcodeScannerFactory = (settings) =>
  new WebBarcodeScanner({ settings, createDecoder: () => new WorkerFrameDecoder() });
