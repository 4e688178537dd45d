import {
  defaultBarcodeScannerSettings,
  type BarcodeScannerController,
  type BarcodeScannerError,
  type BarcodeScannerSettings,
  type BarcodeScannerState,
  type BarcodesListener,
  type ScannerStateListener,
} from './barcode_scanner.ts';
import type { FrameDecodeResult, FrameDecoder } from './frame_decoder.ts';
import { ScannerStateHolder } from './scanner_state_holder.ts';

/** What one camera frame came to: read, or left because the reader was busy or resting. */
export type FrameOutcome =
  | { readonly kind: 'decoded'; readonly result: FrameDecodeResult }
  | { readonly kind: 'busy' }
  | { readonly kind: 'resting' };

export interface WebBarcodeScannerOptions {
  readonly settings?: Partial<BarcodeScannerSettings>;
  readonly createDecoder: () => FrameDecoder;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'> | undefined;
  /** Told of every frame the camera presents, for measurements. */
  readonly onFrame?: (outcome: FrameOutcome) => void;
}

/** The camera's refusal, as the scanner reports it. */
export function cameraErrorOf(error: unknown): BarcodeScannerError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return { kind: 'permissionDenied' };
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return { kind: 'noCamera' };
  return { kind: 'cameraFailed', message: error instanceof Error ? error.message : String(error) };
}

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/**
 * The camera in the browser: `getUserMedia` into a video element, each new frame taken and
 * handed to the decoder in its worker. The decoder reads one frame at a time, always the
 * newest taken: frames that arrive while it is still busy replace one another, so the
 * reader never falls behind the camera.
 */
export class WebBarcodeScanner implements BarcodeScannerController {
  readonly previewPlacement = 'inElement';
  private readonly holder = new ScannerStateHolder();
  private readonly settings: BarcodeScannerSettings;
  private readonly video: FrameVideo;
  private decoder: FrameDecoder | undefined;
  private stream: MediaStream | undefined;
  /** Bumped by every start and stop: work of an earlier run is dropped. */
  private run = 0;
  private starting: { readonly run: number; readonly done: Promise<void> } | undefined;
  private decoding = false;
  private capturing = false;
  /** The newest frame taken, waiting for the decoder. */
  private waiting: ImageBitmap | undefined;
  private restingUntil = 0;
  private frameHandle: number | undefined;
  private disposed = false;

  constructor(private readonly options: WebBarcodeScannerOptions) {
    this.settings = { ...defaultBarcodeScannerSettings, ...options.settings };
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    this.video.setAttribute('aria-hidden', 'true');
    Object.assign(this.video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      display: 'block',
    });
  }

  get state(): BarcodeScannerState {
    return this.holder.state;
  }

  subscribe(listener: ScannerStateListener): () => void {
    return this.holder.subscribe(listener);
  }

  onBarcodes(listener: BarcodesListener): () => void {
    return this.holder.onBarcodes(listener);
  }

  attachPreview(element: HTMLElement): () => void {
    element.appendChild(this.video);
    if (this.settings.autoStart) void this.start();
    return () => {
      if (this.video.parentElement === element) element.removeChild(this.video);
    };
  }

  start(): Promise<void> {
    if (this.disposed || this.state.isRunning) return Promise.resolve();
    if (this.starting !== undefined && this.starting.run === this.run) return this.starting.done;
    const run = (this.run += 1);
    const done = this.open(run).finally(() => {
      if (this.starting?.run === run) this.starting = undefined;
    });
    this.starting = { run, done };
    return done;
  }

  async stop(): Promise<void> {
    this.run += 1;
    this.release();
    this.holder.update({ isRunning: false });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    this.decoder?.dispose();
    this.decoder = undefined;
    this.video.remove();
    this.holder.clear();
  }

  private async open(run: number): Promise<void> {
    const mediaDevices = this.options.mediaDevices ?? navigator.mediaDevices;
    if (mediaDevices === undefined || typeof mediaDevices.getUserMedia !== 'function') {
      this.holder.update({ error: { kind: 'noCamera' } });
      return;
    }
    let stream: MediaStream;
    try {
      stream = await mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: this.settings.facing === 'back' ? 'environment' : 'user' } },
      });
    } catch (error) {
      if (run === this.run) this.holder.update({ isRunning: false, error: cameraErrorOf(error) });
      return;
    }
    if (run !== this.run) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    for (const track of stream.getVideoTracks()) {
      track.addEventListener('ended', () => this.cameraLost(run));
    }
    this.video.srcObject = stream;
    try {
      await this.video.play();
    } catch (error) {
      // A play stopped by a later stop or start is no failure of the camera.
      if (run !== this.run) return;
      this.release();
      this.holder.update({ isRunning: false, error: cameraErrorOf(error) });
      return;
    }
    if (run !== this.run) return;
    this.decoder ??= this.options.createDecoder();
    this.restingUntil = 0;
    this.holder.update({ isInitialized: true, isRunning: true, error: undefined });
    this.nextFrame(run);
  }

  private cameraLost(run: number): void {
    if (run !== this.run) return;
    this.run += 1;
    this.release();
    this.holder.update({
      isRunning: false,
      error: { kind: 'cameraFailed', message: 'the camera stopped' },
    });
  }

  private release(): void {
    this.dropWaiting();
    if (this.frameHandle !== undefined) {
      this.video.cancelVideoFrameCallback?.(this.frameHandle);
      cancelAnimationFrame(this.frameHandle);
      this.frameHandle = undefined;
    }
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.video.srcObject = null;
  }

  private nextFrame(run: number): void {
    if (run !== this.run) return;
    const onFrame = () => this.onFrame(run);
    this.frameHandle =
      this.video.requestVideoFrameCallback?.(onFrame) ?? requestAnimationFrame(onFrame);
  }

  private onFrame(run: number): void {
    if (run !== this.run) return;
    this.nextFrame(run);
    if (performance.now() < this.restingUntil) {
      this.options.onFrame?.({ kind: 'resting' });
      return;
    }
    if (this.capturing || this.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      this.options.onFrame?.({ kind: 'busy' });
      return;
    }
    void this.capture(run);
  }

  /**
   * Takes the frame's picture while the decoder may still read the previous one, so that the
   * page's part of the work overlaps the worker's: the decoder reads the newest frame taken,
   * and a frame taken while another still waits replaces it.
   */
  private async capture(run: number): Promise<void> {
    this.capturing = true;
    let frame: ImageBitmap;
    try {
      frame = await createImageBitmap(this.video);
    } catch (error) {
      this.fail(run, error);
      return;
    } finally {
      this.capturing = false;
    }
    if (run !== this.run) {
      frame.close();
      return;
    }
    if (this.waiting !== undefined) {
      this.waiting.close();
      this.options.onFrame?.({ kind: 'busy' });
    }
    this.waiting = frame;
    if (!this.decoding) void this.decodeWaiting(run);
  }

  private async decodeWaiting(run: number): Promise<void> {
    const decoder = this.decoder;
    this.decoding = true;
    try {
      while (decoder !== undefined && this.waiting !== undefined && run === this.run) {
        const frame = this.waiting;
        this.waiting = undefined;
        const result = await decoder.decode(frame);
        this.options.onFrame?.({ kind: 'decoded', result });
        if (run !== this.run || result.barcodes.length === 0) continue;
        this.restingUntil = performance.now() + this.settings.detectionTimeoutMs;
        // A frame taken before the code was read is not read again while resting.
        this.dropWaiting();
        this.holder.deliver(result.barcodes);
      }
    } catch (error) {
      this.fail(run, error);
    } finally {
      this.decoding = false;
    }
  }

  private dropWaiting(): void {
    this.waiting?.close();
    this.waiting = undefined;
  }

  private fail(run: number, error: unknown): void {
    if (run !== this.run) return;
    this.run += 1;
    this.release();
    this.holder.update({
      isRunning: false,
      error: { kind: 'cameraFailed', message: String(error) },
    });
  }
}
