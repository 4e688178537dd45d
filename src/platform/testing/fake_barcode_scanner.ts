import {
  type BarcodeScannerController,
  type BarcodeScannerError,
  type BarcodeScannerFactory,
  type BarcodeScannerState,
  type BarcodesListener,
  type ScannedBarcode,
  type ScannerStateListener,
} from '../barcode_scanner/barcode_scanner.ts';
import { ScannerStateHolder } from '../barcode_scanner/scanner_state_holder.ts';

/** A camera scanner in memory: the test shows it codes and says how its starts end. */
export class FakeBarcodeScanner implements BarcodeScannerController {
  readonly previewPlacement = 'inElement';
  private readonly holder = new ScannerStateHolder();
  /** The error the next starts end with; none: they succeed. */
  startError: BarcodeScannerError | undefined;
  starts = 0;
  stops = 0;
  disposed = false;
  previewElement: HTMLElement | undefined;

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
    this.previewElement = element;
    void this.start();
    return () => (this.previewElement = undefined);
  }

  async start(): Promise<void> {
    if (this.disposed || this.state.isRunning) return;
    this.starts += 1;
    if (this.startError !== undefined) {
      this.holder.update({ error: this.startError });
      return;
    }
    this.holder.update({ isInitialized: true, isRunning: true, error: undefined });
  }

  async stop(): Promise<void> {
    if (this.state.isRunning) this.stops += 1;
    this.holder.update({ isRunning: false });
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.disposed = true;
  }

  /** The camera sees these codes in one frame; nothing reaches listeners while stopped. */
  show(...rawValues: (string | undefined)[]): void {
    if (!this.state.isRunning) return;
    const barcodes: ScannedBarcode[] = rawValues.map((rawValue) => ({
      rawValue,
      format: 'QRCode',
    }));
    this.holder.deliver(barcodes);
  }
}

/** A factory handing out one fake scanner per screen, the latest kept for the test. */
export class FakeBarcodeScannerFactory {
  readonly made: FakeBarcodeScanner[] = [];

  get latest(): FakeBarcodeScanner | undefined {
    return this.made.at(-1);
  }

  readonly create: BarcodeScannerFactory = () => {
    const scanner = new FakeBarcodeScanner();
    this.made.push(scanner);
    return scanner;
  };
}
