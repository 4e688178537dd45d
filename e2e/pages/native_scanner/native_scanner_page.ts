// What the native scanner page offers its tests (kept apart from the page's code, which the
// Node side of a test cannot load).
export interface NativeScannerPage {
  /** The barcode plugin reports one frame holding this code. */
  showCode(rawValue: string): void;
  /** The plugin's calls so far, by name. */
  readonly calls: readonly string[];
}

declare global {
  interface Window {
    nativeScannerPage?: NativeScannerPage;
  }
}
