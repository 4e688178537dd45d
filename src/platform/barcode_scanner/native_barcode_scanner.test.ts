// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScannedBarcode } from './barcode_scanner.ts';

type Listener = (event: unknown) => void;

/**
 * One fake plugin shared by all the tests. Its answers are plain fields that the mocks read when
 * called, so a test sets them before it starts a scanner. The listener map holds one listener per
 * event name, and a later registration replaces the earlier one.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    supported: true,
    permission: 'granted' as string,
    answerToRequest: 'granted' as string,
    startError: undefined as Error | undefined,
    isSupported: vi.fn(async () => ({ supported: plugin.supported })),
    checkPermissions: vi.fn(async () => ({ camera: plugin.permission })),
    requestPermissions: vi.fn(async () => ({ camera: plugin.answerToRequest })),
    startScan: vi.fn(async (_options: unknown) => {
      if (plugin.startError !== undefined) throw plugin.startError;
    }),
    stopScan: vi.fn(async () => undefined),
    enableTorch: vi.fn(async () => undefined),
    disableTorch: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }),
  };
});
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: plugin,
  LensFacing: { Back: 'BACK', Front: 'FRONT' },
}));

const { NativeBarcodeScanner } = await import('./native_barcode_scanner.ts');
/**
 * The plugin's type is private to the scanner's module, so it is taken from the constructor's
 * second parameter.
 */
type ScannerPlugin = ConstructorParameters<typeof NativeBarcodeScanner>[1];

function scanner(detectionTimeoutMs = 250) {
  return new NativeBarcodeScanner({ detectionTimeoutMs }, plugin as unknown as ScannerPlugin);
}

// Clearing the mocks forgets their calls but keeps what they do, so the answer fields are put back
// by hand. The backgrounds are reset too, because some tests end with the camera still running and
// the page see-through.
afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
  plugin.listeners.clear();
  Object.assign(plugin, {
    supported: true,
    permission: 'granted',
    answerToRequest: 'granted',
    startError: undefined,
  });
  document.documentElement.style.background = '';
  document.body.style.background = '';
});

describe('NativeBarcodeScanner start', () => {
  it('starts the back camera with every format, and lets the camera show through the page', async () => {
    // A colour of its own lets the test tell a restored background from one that was merely
    // emptied.
    document.body.style.background = 'rgb(1, 2, 3)';
    const camera = scanner();
    await camera.start();
    expect(plugin.startScan).toHaveBeenCalledWith({ lensFacing: 'BACK' });
    expect(camera.state).toEqual({ isInitialized: true, isRunning: true, error: undefined });
    expect(document.body.style.background).toBe('transparent');

    await camera.stop();
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    expect(plugin.listeners.size).toBe(0);
    expect(camera.state.isRunning).toBe(false);
    expect(document.body.style.background).toBe('rgb(1, 2, 3)');
  });

  // The columns are the case, the permission found, the answer a request would give, and the
  // expected error. In the last two rows the unused answer contradicts the expected result, so a
  // needless request would show up.
  it.each([
    ['asks when not yet decided and starts on a yes', 'prompt', 'granted', undefined],
    ['asks when not yet decided and is refused on a no', 'prompt', 'denied', 'permissionDenied'],
    ['does not ask again once refused', 'denied', 'granted', 'permissionDenied'],
    ['takes a limited grant', 'limited', 'denied', undefined],
  ])('%s', async (_, permission, answer, error) => {
    plugin.permission = permission;
    plugin.answerToRequest = answer;
    const camera = scanner();
    await camera.start();
    expect(camera.state.error?.kind).toBe(error);
    expect(camera.state.isRunning).toBe(error === undefined);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(permission === 'prompt' ? 1 : 0);
    expect(plugin.startScan).toHaveBeenCalledTimes(error === undefined ? 1 : 0);
  });

  it('reports a device without a usable camera, and a camera that fails to start', async () => {
    plugin.supported = false;
    const none = scanner();
    await none.start();
    expect(none.state).toEqual({
      isInitialized: false,
      isRunning: false,
      error: { kind: 'noCamera' },
    });

    // The plugin is shared but the state is not: the second scanner starts without the first one's
    // error.
    plugin.supported = true;
    plugin.startError = new Error('camera in use');
    const failing = scanner();
    await failing.start();
    expect(failing.state.error).toEqual({ kind: 'cameraFailed', message: 'camera in use' });
    // Listeners and see-through backgrounds are set up before startScan is called, so a start that
    // fails there has to undo both.
    expect(plugin.listeners.size).toBe(0);
    expect(document.body.style.background).toBe('');
  });

  it('stops and reports a camera that fails while it runs', async () => {
    const camera = scanner();
    await camera.start();
    plugin.listeners.get('scanError')?.({ message: 'camera disconnected' });
    // The event handler does not wait for the stop it begins, and the error is written only after
    // that stop has finished.
    await vi.waitFor(() => expect(camera.state.error?.kind).toBe('cameraFailed'));
    expect(camera.state.isRunning).toBe(false);
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
  });
});

describe('NativeBarcodeScanner codes', () => {
  it('delivers a set of codes, then rests for the detection timeout', async () => {
    // Only the performance clock is faked, because the rest between deliveries is measured with
    // it; promises and timers keep running as usual.
    vi.useFakeTimers({ toFake: ['performance'] });
    const camera = scanner(250);
    const delivered: (readonly ScannedBarcode[])[] = [];
    camera.onBarcodes((barcodes) => delivered.push(barcodes));
    await camera.start();
    const scanned = (rawValue: string) =>
      plugin.listeners.get('barcodesScanned')?.({
        barcodes: [
          { rawValue, displayValue: rawValue, format: 'QR_CODE' },
          { rawValue: 'second', displayValue: 'second', format: 'EAN_13' },
        ],
      });
    scanned('first-code');
    // Arrives at the same instant as the first set, while the rest lasts until 250 ms later, so
    // the whole set is dropped although its first code is new. At 251 ms the next set passes.
    scanned('too-soon');
    vi.advanceTimersByTime(251);
    scanned('after-rest');
    expect(delivered).toEqual([
      [
        { rawValue: 'first-code', format: 'QR_CODE' },
        { rawValue: 'second', format: 'EAN_13' },
      ],
      [
        { rawValue: 'after-rest', format: 'QR_CODE' },
        { rawValue: 'second', format: 'EAN_13' },
      ],
    ]);
  });

  it('delivers nothing after a stop or for an empty set', async () => {
    const camera = scanner(0);
    const delivered: unknown[] = [];
    camera.onBarcodes((barcodes) => delivered.push(barcodes));
    await camera.start();
    // The listener is kept by hand because stopping removes it from the map. Calling it afterwards
    // imitates an event already on its way, which the run number must reject: the listener belongs
    // to run 1 and the stop has moved on to run 2.
    const listener = plugin.listeners.get('barcodesScanned');
    listener?.({ barcodes: [] });
    await camera.stop();
    listener?.({ barcodes: [{ rawValue: 'late', displayValue: 'late', format: 'QR_CODE' }] });
    expect(delivered).toEqual([]);
  });

  it('leaves the preview area see-through while attached, and starts on its own', async () => {
    const element = document.createElement('div');
    element.style.background = 'black';
    const camera = scanner();
    const detach = camera.attachPreview(element);
    expect(element.style.background).toBe('transparent');
    // Attaching starts the camera without handing back the start's promise, so the test has to
    // poll the state.
    await vi.waitFor(() => expect(camera.state.isRunning).toBe(true));
    detach();
    expect(element.style.background).toBe('black');
    await camera.dispose();
    await camera.start();
    // The single call is the automatic start; the start after dispose returns before it reaches
    // the plugin.
    expect(plugin.startScan).toHaveBeenCalledTimes(1);
  });
});
