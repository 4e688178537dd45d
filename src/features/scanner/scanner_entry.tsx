/*
 * Prepares the scanner route: it waits for the platform's scanner factory, then returns the
 * service registrations the screen depends on together with a function that builds it from the
 * route's arguments.
 */
import { barcodeScannerFactoryToken } from '../../core/di/platform_tokens.ts';
import { serviceLocator } from '../../core/di/service_locator.ts';
import type { ScreenEntry } from '../../core/router/screen_entry.ts';
import { registerCounterOperationsServices } from '../counter_operations/register_counter_operations_services.ts';
import { registerScanFlowServices } from './register_scan_flow_services.ts';
import { scanPurposeFromName } from './scan_purpose.ts';
import { ScannerScreen } from './scanner_screen.tsx';

/** The scanner's screen, with the platform's camera scanner loaded alongside its chunk. */
export async function loadScannerEntry(): Promise<ScreenEntry> {
  // Awaited up front because build is synchronous and needs the factory in hand; if loading it
  // fails, the whole entry is rejected.
  const createScanner = await serviceLocator.getAsync(barcodeScannerFactoryToken);
  return {
    registrations: [registerCounterOperationsServices, registerScanFlowServices],
    // The purpose comes from the query: "purpose=redeem" opens the scanner for a reward, and a
    // missing or different value means adding a stamp.
    build: (args) => (
      <ScannerScreen
        purpose={scanPurposeFromName(args.queryParameters.get('purpose'))}
        createScanner={createScanner}
      />
    ),
  };
}
