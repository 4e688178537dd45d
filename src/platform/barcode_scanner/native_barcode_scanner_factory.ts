import type { BarcodeScannerFactory } from './barcode_scanner.ts';
import { NativeBarcodeScanner } from './native_barcode_scanner.ts';

/** The Android app's camera scanner, through the barcode plugin. */
export const nativeBarcodeScannerFactory: BarcodeScannerFactory = (settings) =>
  new NativeBarcodeScanner(settings);
