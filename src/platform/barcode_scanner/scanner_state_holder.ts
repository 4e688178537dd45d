/*
 * Holds one immutable state object and two listener sets, one for state changes and one for codes.
 * A controller pushes partial changes in; they are merged into a new object, and state listeners
 * are told only when a field differs. Codes pass straight through without being stored.
 */
import type {
  BarcodeScannerState,
  BarcodesListener,
  ScannedBarcode,
  ScannerStateListener,
} from './barcode_scanner.ts';
import { initialBarcodeScannerState } from './barcode_scanner.ts';
import { ListenerSet } from '../listeners/listener_set.ts';

/** The state and listeners that every scanner controller keeps alike. */
export class ScannerStateHolder {
  private current: BarcodeScannerState = initialBarcodeScannerState;
  private readonly stateListeners = new ListenerSet<Parameters<ScannerStateListener>>();
  private readonly barcodeListeners = new ListenerSet<Parameters<BarcodesListener>>();

  get state(): BarcodeScannerState {
    return this.current;
  }

  update(changes: Partial<BarcodeScannerState>): void {
    const next = { ...this.current, ...changes };
    // Errors are compared by identity: a new error object counts as a change even when its kind
    // and message are the same, while an update to isRunning: false on a stopped scanner notifies
    // nobody.
    if (
      next.isInitialized === this.current.isInitialized &&
      next.isRunning === this.current.isRunning &&
      next.error === this.current.error
    )
      return;
    this.current = next;
    this.stateListeners.notify(next);
  }

  deliver(barcodes: readonly ScannedBarcode[]): void {
    if (barcodes.length === 0) return;
    this.barcodeListeners.notify(barcodes);
  }

  subscribe(listener: ScannerStateListener): () => void {
    return this.stateListeners.add(listener);
  }

  onBarcodes(listener: BarcodesListener): () => void {
    return this.barcodeListeners.add(listener);
  }

  clear(): void {
    this.stateListeners.clear();
    this.barcodeListeners.clear();
  }
}
