import type {
  BarcodeScannerState,
  BarcodesListener,
  ScannedBarcode,
  ScannerStateListener,
} from './barcode_scanner.ts';
import { initialBarcodeScannerState } from './barcode_scanner.ts';

/** The state and listeners that every scanner controller keeps alike. */
export class ScannerStateHolder {
  private current: BarcodeScannerState = initialBarcodeScannerState;
  private readonly stateListeners = new Set<ScannerStateListener>();
  private readonly barcodeListeners = new Set<BarcodesListener>();

  get state(): BarcodeScannerState {
    return this.current;
  }

  update(changes: Partial<BarcodeScannerState>): void {
    const next = { ...this.current, ...changes };
    if (
      next.isInitialized === this.current.isInitialized &&
      next.isRunning === this.current.isRunning &&
      next.error === this.current.error
    )
      return;
    this.current = next;
    for (const listener of [...this.stateListeners]) listener(next);
  }

  deliver(barcodes: readonly ScannedBarcode[]): void {
    if (barcodes.length === 0) return;
    for (const listener of [...this.barcodeListeners]) listener(barcodes);
  }

  subscribe(listener: ScannerStateListener): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onBarcodes(listener: BarcodesListener): () => void {
    this.barcodeListeners.add(listener);
    return () => this.barcodeListeners.delete(listener);
  }

  clear(): void {
    this.stateListeners.clear();
    this.barcodeListeners.clear();
  }
}
