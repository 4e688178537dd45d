// What the scanner probe page offers its tests and benchmarks (kept apart from the page's
// code, which the Node side of a test cannot load).
export interface ProbeBarcode {
  readonly rawValue: string | undefined;
  readonly format: string;
}

export interface CameraRun {
  /** Frames the camera presented while the scanner ran. */
  readonly presented: number;
  /** Frames read, and the time each took in the worker. */
  readonly decodeMs: number[];
  /** Frames left because the reader was still busy with an earlier one. */
  readonly busy: number;
  /** Frames holding at least one code. */
  readonly withCodes: number;
  readonly seconds: number;
  readonly values: string[];
}

export interface ScannerProbe {
  /** The codes in a picture (PNG or JPEG bytes as base64), read by the app's worker decoder. */
  decodePicture(base64: string): Promise<ProbeBarcode[]>;
  /** Runs the app's camera scanner for a while without resting between reads. */
  runCamera(seconds: number): Promise<CameraRun>;
  /** Times the reader on this page's own thread over one camera frame, `rounds` times. */
  timeReaderOnPage(rounds: number): Promise<number[]>;
}

declare global {
  interface Window {
    scannerProbe?: ScannerProbe;
  }
}
