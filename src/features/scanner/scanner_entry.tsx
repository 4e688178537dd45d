/*
 * Describes how the scanner route gets its services, its camera factory and its screen.
 */
import { barcodeScannerFactoryToken } from '../../core/di/platform_tokens.ts';
import type { BarcodeScannerFactory } from '../../platform/barcode_scanner/barcode_scanner.ts';
import type { PreparedScreenEntry } from '../../core/router/screen_entry.ts';
import { registerCounterOperationsServices } from '../counter_operations/register_counter_operations_services.ts';
import { registerScanFlowServices } from './register_scan_flow_services.ts';
import { scanPurposeFrom } from './scan_purpose.ts';
import { ScannerScreen } from './scanner_screen.tsx';

/** "/admin/scanner": the platform's camera scanner loads alongside the screen's chunk. */
export const scannerEntry: PreparedScreenEntry<BarcodeScannerFactory> = {
  registrations: [registerCounterOperationsServices, registerScanFlowServices],
  // The factory this resolves to becomes the second argument of build, so the screen receives it
  // as a plain prop.
  prepare: (locator) => locator.getAsync(barcodeScannerFactoryToken),
  // A query with purpose=redeem opens the scanner for 'redeem'; a missing or unknown purpose gives
  // 'addStamp'.
  build: (args, createScanner) => (
    <ScannerScreen purpose={scanPurposeFrom(args)} createScanner={createScanner} />
  ),
};
