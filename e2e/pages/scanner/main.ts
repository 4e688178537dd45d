// The app's own barcode reading, for tests and benchmarks: reads a picture (a screenshot of
// a member code) with the app's worker decoder, runs the app's camera scanner on the
// browser's camera, and times the reader on this page's thread.
import type { ScannerProbe } from './scanner_probe.ts';
import type { FrameOutcome } from '../../../src/platform/barcode_scanner/web_barcode_scanner.ts';
import { WebBarcodeScanner } from '../../../src/platform/barcode_scanner/web_barcode_scanner.ts';
import { WorkerFrameDecoder } from '../../../src/platform/barcode_scanner/worker_frame_decoder.ts';
import {
  framePixels,
  readFrame,
} from '../../../src/platform/barcode_scanner/zxing_frame_reader.ts';

/**
 * atob gives one character per byte, which charCodeAt turns back into the numbers 0 to 255. The
 * Blob names no type, so PNG and JPEG pictures can go the same way.
 */
async function pictureBitmap(base64: string): Promise<ImageBitmap> {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return createImageBitmap(new Blob([bytes]));
}

async function cameraFrame(): Promise<ImageBitmap> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: true });
  const video = document.createElement('video');
  // Browsers commonly refuse to play a video with sound without a user gesture; a muted one may
  // start by itself.
  video.muted = true;
  video.srcObject = stream;
  await video.play();
  const frame = await createImageBitmap(video);
  // The bitmap is a copy of the picture, so the camera can be released before the frame is used.
  for (const track of stream.getTracks()) track.stop();
  return frame;
}

const scannerProbe: ScannerProbe = {
  async decodePicture(base64) {
    const decoder = new WorkerFrameDecoder();
    try {
      // The await inside the try matters: without it, finally would dispose the decoder while the
      // picture was still being read.
      return [...(await decoder.decode(await pictureBitmap(base64))).barcodes];
    } finally {
      decoder.dispose();
    }
  },

  async runCamera(seconds) {
    const run = { presented: 0, decodeMs: [] as number[], busy: 0, withCodes: 0 };
    // A set, so a code seen in forty frames is listed once.
    const values = new Set<string>();
    // Every outcome counts as presented, but only decoded ones add a time. Ten outcomes with three
    // busy and seven decoded give presented 10, busy 3 and seven entries in decodeMs.
    const onFrame = (outcome: FrameOutcome) => {
      run.presented += 1;
      if (outcome.kind === 'busy') run.busy += 1;
      if (outcome.kind !== 'decoded') return;
      run.decodeMs.push(outcome.result.decodeMs);
      if (outcome.result.barcodes.length > 0) run.withCodes += 1;
    };
    // With autoStart off, the camera waits for the explicit start below, after the preview is
    // attached.
    const scanner = new WebBarcodeScanner({
      settings: { detectionTimeoutMs: 0, autoStart: false },
      createDecoder: () => new WorkerFrameDecoder(),
      onFrame,
    });
    scanner.onBarcodes((barcodes) => barcodes.forEach((b) => values.add(b.rawValue ?? '')));
    const preview = document.getElementById('preview');
    if (preview === null) throw new Error('no preview element');
    const detach = scanner.attachPreview(preview);
    await scanner.start();
    // A failed start is looked up in the scanner's state. Without this check, the wait for a first
    // decoded frame could go on forever.
    if (scanner.state.error !== undefined) throw new Error(JSON.stringify(scanner.state.error));
    // The reader's WebAssembly loads with the first frame; measured from then on.
    while (run.decodeMs.length === 0) await new Promise((done) => setTimeout(done, 50));
    // Resets the same object, because onFrame keeps writing to it; a new object would stay at
    // zero. The set of values is not cleared, so codes read during the warm-up still appear in the
    // result.
    Object.assign(run, { presented: 0, decodeMs: [], busy: 0, withCodes: 0 });
    const started = performance.now();
    await new Promise((done) => setTimeout(done, seconds * 1000));
    // Measured, not copied from the request, because timers can fire late. Rates should be worked
    // out from this value.
    const elapsed = (performance.now() - started) / 1000;
    detach();
    await scanner.dispose();
    return { ...run, seconds: elapsed, values: [...values] };
  },

  async timeReaderOnPage(rounds) {
    const frame = await cameraFrame();
    // Pixels are taken once, outside the timed loop, so the times cover readFrame alone. The first
    // round may also include loading the reader.
    const pixels = framePixels(frame, new OffscreenCanvas(frame.width, frame.height));
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const started = performance.now();
      await readFrame(pixels);
      times.push(performance.now() - started);
    }
    return times;
  },
};

window.scannerProbe = scannerProbe;
/**
 * Set last, so once the page says ready, scannerProbe is in place.
 */
const status = document.getElementById('status');
if (status !== null) status.textContent = 'ready';
