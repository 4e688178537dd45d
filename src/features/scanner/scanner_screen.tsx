import type { ReactNode } from 'react';
import type { BarcodeScannerFactory } from '../../platform/barcode_scanner/barcode_scanner.ts';
import { QrScannerView } from './qr_scanner_view.tsx';
import { ScanFlowPage } from './scan_flow_page.tsx';
import type { ScanPurpose } from './scan_purpose.ts';

/** "/admin/scanner": the camera reads a member code and the flow finds its customer. */
export function ScannerScreen({
  purpose,
  createScanner,
}: {
  readonly purpose: ScanPurpose;
  readonly createScanner: BarcodeScannerFactory;
}): ReactNode {
  return <ScanFlowPage child={<QrScannerView purpose={purpose} createScanner={createScanner} />} />;
}
