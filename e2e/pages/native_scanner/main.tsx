// The scanner screen as the Android app draws it: its native camera scanner runs over a
// stand-in of the barcode plugin, whose camera picture would lie behind the web view
// (`?lang=ar|en&theme=light|dark`). A read code finds its customer at once.
import { createRoot } from 'react-dom/client';
import { failed, success } from '../../../src/core/failures/failure_or.ts';
import { UnknownFailure } from '../../../src/core/failures/failure.ts';
import { NavigationStack } from '../../../src/core/router/navigation_stack.ts';
import { RouteScopeContext } from '../../../src/core/router/route_scope.tsx';
import { testRoutes } from '../../../src/core/router/test_routes.ts';
import { DialogHostView } from '../../../src/core/ui/overlays/dialog_host.tsx';
import { KitTestScope } from '../../../src/core/ui/kit_test_scope.tsx';
import { ConnectionFailurePolicy } from '../../../src/features/counter_operations/connection_failure_policy.ts';
import { CustomerContextModel } from '../../../src/features/loyalty_card/customer_context.ts';
import { QrScannerView } from '../../../src/features/scanner/qr_scanner_view.tsx';
import {
  ScanFlowCubit,
  type ScanFlowCubitDependencies,
} from '../../../src/features/scanner/scan_flow_cubit.ts';
import { ScanFlowNavigator } from '../../../src/features/scanner/scan_flow_navigator.ts';
import { ScanFlowPage } from '../../../src/features/scanner/scan_flow_page.tsx';
import { ScanPurpose } from '../../../src/features/scanner/scan_purpose.ts';
import { NativeBarcodeScanner } from '../../../src/platform/barcode_scanner/native_barcode_scanner.ts';
import type { NativeScannerPage } from './native_scanner_page.ts';

/**
 * Taken from the second constructor parameter of NativeBarcodeScanner, so the type follows that
 * class without being named here.
 */
type ScannerPlugin = ConstructorParameters<typeof NativeBarcodeScanner>[1];
type Listener = (event: unknown) => void;

/**
 * The same array is handed out as page.calls below, so a test that reads it later sees the calls
 * added since.
 */
const calls: string[] = [];
/**
 * Holds one listener per event name; adding a second one under the same name replaces the first.
 */
const listeners = new Map<string, Listener>();
/**
 * Notes the name at the moment of the call, before the promise resolves, so the list keeps the
 * order in which the scanner made its calls.
 */
const called = <T,>(name: string, answer: T) => {
  calls.push(name);
  return Promise.resolve(answer);
};
/**
 * The cast through unknown turns off the comparison with the real plugin type. If the scanner
 * starts using another plugin method, the compiler will not ask for it here; it has to be added by
 * hand.
 */
const plugin = {
  isSupported: () => called('isSupported', { supported: true }),
  checkPermissions: () => called('checkPermissions', { camera: 'granted' }),
  requestPermissions: () => called('requestPermissions', { camera: 'granted' }),
  startScan: () => called('startScan', undefined),
  stopScan: () => called('stopScan', undefined),
  enableTorch: () => called('enableTorch', undefined),
  disableTorch: () => called('disableTorch', undefined),
  // The event name becomes part of the noted call, for example "addListener barcodesScanned".
  // Removing a listener is not noted.
  addListener: (name: string, listener: Listener) => {
    listeners.set(name, listener);
    return called(`addListener ${name}`, {
      remove: async () => void listeners.delete(name),
    });
  },
} as unknown as ScannerPlugin;

/** Stays on the scanner wherever the flow would lead. */
class StayingNavigator extends ScanFlowNavigator {
  /**
   * The empty overrides swallow each of these steps, so the scanner stays on screen after a code
   * is read.
   */
  override openAddStamp(): void {}
  override openRedeem(): void {}
  override openManualLookup(): void {}
  override back(): void {}
}

/**
 * Answers with a failure value instead of throwing, so a call made by mistake reaches the flow as
 * an ordinary failed result.
 */
const unused = { call: async () => failed(new UnknownFailure('not on this page')) };
const dependencies: ScanFlowCubitDependencies = {
  getCustomerContext: {
    // Whatever code is read, the customer is ZS100001; only the token passed to toEntity changes
    // with the code.
    call: async (token: string) =>
      success(CustomerContextModel.fromJson({ customer_id: 'ZS100001' }).toEntity(token)),
  },
  addStamp: unused,
  checkStampByKey: unused,
  journal: {
    // This journal keeps nothing: writes report "stored", yet load still answers with an empty
    // list.
    upsert: async () => 'stored',
    writeBack: async () => 'stored',
    remove: async () => {},
    // Two steps deep: the call resolves to a release function, which is itself async and does
    // nothing.
    holdSending: async () => async () => {},
    holdSendingIfFree: async () => undefined,
    load: async () => [],
    entryOf: async () => success(undefined),
    isHeldInMemory: () => false,
  },
  keyGenerator: { newKey: () => crypto.randomUUID() },
  failurePolicy: new ConnectionFailurePolicy(),
};

const query = new URLSearchParams(location.search);
const language = query.get('lang') === 'en' ? 'en' : 'ar';
const brightness = query.get('theme') === 'dark' ? 'dark' : 'light';
/**
 * One instance serves both the page and the scanner view, so neither of them can lead away.
 */
const navigator = new StayingNavigator();
const stack = new NavigationStack(testRoutes, '/admin');
/**
 * Each registration returns a function for unsubscribing, but the callbacks are dropped, so the
 * page never reports a pause or a resume.
 */
const lifecycle = { onResume: () => () => {}, onPause: () => () => {} };

document.documentElement.lang = language;
document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
const root = document.getElementById('root');
if (root === null) throw new Error('Missing #root element');
createRoot(root).render(
  <KitTestScope language={language} brightness={brightness}>
    <DialogHostView>
      {/* The router's layer of one screen. */}
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        <RouteScopeContext.Provider value={{ navigator: stack, isCurrent: true }}>
          <ScanFlowPage
            createCubit={() => new ScanFlowCubit(dependencies)}
            navigator={navigator}
            child={
              <QrScannerView
                purpose={ScanPurpose.addStamp}
                createScanner={(settings) => new NativeBarcodeScanner(settings, plugin)}
                lifecycle={lifecycle}
                navigator={navigator}
              />
            }
          />
        </RouteScopeContext.Provider>
      </div>
    </DialogHostView>
  </KitTestScope>,
);

/**
 * The code is wrapped as one scan event with a single barcode and given to the registered
 * listener. Before the scanner has added its barcodesScanned listener, or after it was removed,
 * showCode does nothing and the code is not kept for later.
 */
const page: NativeScannerPage = {
  showCode: (rawValue) =>
    listeners.get('barcodesScanned')?.({ barcodes: [{ rawValue, format: 'QR_CODE' }] }),
  calls,
};
// Being set does not mean that the scanner runs, since rendering and the plugin calls go on
// asynchronously. The noted calls, such as startScan, tell how far it has come.
window.nativeScannerPage = page;
