/** One code read from a camera frame. */
export interface ScannedBarcode {
  /** The code's text; absent when its content is not text. */
  readonly rawValue: string | undefined;
  readonly format: string;
}

/** Why the camera is not running. */
export type BarcodeScannerError =
  | { readonly kind: 'permissionDenied' }
  | { readonly kind: 'noCamera' }
  | { readonly kind: 'cameraFailed'; readonly message: string };

export interface BarcodeScannerState {
  /** The camera has started at least once. */
  readonly isInitialized: boolean;
  readonly isRunning: boolean;
  /** The last start's error, or the failure that stopped the camera; cleared by a start. */
  readonly error: BarcodeScannerError | undefined;
}

export const initialBarcodeScannerState: BarcodeScannerState = {
  isInitialized: false,
  isRunning: false,
  error: undefined,
};

export interface BarcodeScannerSettings {
  readonly facing: 'back' | 'front';
  /** After a set of codes is delivered, frames are not read for this long. */
  readonly detectionTimeoutMs: number;
  readonly torch: boolean;
  /** Start as soon as the preview is attached. */
  readonly autoStart: boolean;
}

/** Back camera, a read every 250 ms at most once a code is seen, every format, torch off. */
export const defaultBarcodeScannerSettings: BarcodeScannerSettings = {
  facing: 'back',
  detectionTimeoutMs: 250,
  torch: false,
  autoStart: true,
};

export type BarcodesListener = (barcodes: readonly ScannedBarcode[]) => void;
export type ScannerStateListener = (state: BarcodeScannerState) => void;

/**
 * Where the camera's picture is drawn: inside the preview element, or behind the whole page,
 * which must then let it through over the preview element while the camera runs.
 */
export type PreviewPlacement = 'inElement' | 'behindPage';

/**
 * A camera that reads barcodes of every format. Starting and stopping never throw: a start
 * that cannot run the camera leaves its reason in the state.
 */
export interface BarcodeScannerController {
  readonly state: BarcodeScannerState;
  readonly previewPlacement: PreviewPlacement;
  subscribe(listener: ScannerStateListener): () => void;
  /** Each set of codes found in one frame, never an empty one. */
  onBarcodes(listener: BarcodesListener): () => void;
  /** Shows the camera's picture inside the element; returns the detach call. */
  attachPreview(element: HTMLElement): () => void;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Stops the camera for good and frees what the controller holds. */
  dispose(): Promise<void>;
}

export type BarcodeScannerFactory = (
  settings?: Partial<BarcodeScannerSettings>,
) => BarcodeScannerController;
