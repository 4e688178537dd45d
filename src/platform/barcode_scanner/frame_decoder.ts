import type { ScannedBarcode } from './barcode_scanner.ts';

export interface FrameDecodeResult {
  readonly barcodes: readonly ScannedBarcode[];
  /** Time spent reading the frame where the reader runs. */
  readonly decodeMs: number;
}

/** Reads the codes of camera frames; the frame handed over is its to close. */
export interface FrameDecoder {
  decode(frame: ImageBitmap): Promise<FrameDecodeResult>;
  dispose(): void;
}

/** Messages between the page and the decoding worker. */
export interface DecodeRequest {
  readonly id: number;
  readonly frame: ImageBitmap;
}

export type DecodeReply =
  | {
      readonly id: number;
      readonly kind: 'decoded';
      readonly barcodes: ScannedBarcode[];
      readonly decodeMs: number;
    }
  | { readonly id: number; readonly kind: 'failed'; readonly message: string };
