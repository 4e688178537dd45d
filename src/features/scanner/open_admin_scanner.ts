import { pushTo } from '../../core/router/navigation.ts';
import { NavigationArgs } from '../../core/router/navigation_args.ts';
import type { ScanPurpose } from './scan_purpose.ts';

export const adminScannerLocation = '/admin/scanner';

/** Opens the scanner for a stamp or for a reward, its purpose named in the query. */
export function openAdminScanner(purpose: ScanPurpose): void {
  pushTo(adminScannerLocation, new NavigationArgs({}, { purpose }));
}
