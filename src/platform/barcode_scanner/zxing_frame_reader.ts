import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { ScannedBarcode } from './barcode_scanner.ts';

// Every format the reader knows (an empty list means all of them). The scanner hands on only
// the first code of a frame, so the reader stops at the first it finds: a frame with a code
// then reads in a fifth of the time a search for every code takes.
const readerOptions: ReaderOptions = { formats: [], maxNumberOfSymbols: 1 };

let prepared: Promise<unknown> | undefined;

/**
 * Loads the reader's WebAssembly from the file bundled with the app: its default address
 * is a public CDN, which the app must never call.
 */
export function prepareFrameReader(): Promise<unknown> {
  prepared ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(readerWasmUrl, self.location.href).href : prefix + path,
    },
    fireImmediately: true,
  });
  return prepared;
}

/** The codes in one frame, in the reader's order; unreadable candidates are left out. */
export async function readFrame(image: ImageData): Promise<ScannedBarcode[]> {
  await prepareFrameReader();
  const results = await readBarcodes(image, readerOptions);
  return results
    .filter((result) => result.isValid)
    .map((result) => ({
      rawValue: result.text === '' ? undefined : result.text,
      format: result.format,
    }));
}

/** The pixels of a camera frame, drawn once on a canvas of its own size. */
export function framePixels(frame: ImageBitmap, canvas: OffscreenCanvas): ImageData {
  if (canvas.width !== frame.width) canvas.width = frame.width;
  if (canvas.height !== frame.height) canvas.height = frame.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no 2D canvas for camera frames');
  context.drawImage(frame, 0, 0);
  return context.getImageData(0, 0, frame.width, frame.height);
}
