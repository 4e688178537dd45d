/*
 * Drives the barcode plugin through start and stop cycles and passes its events to subscribers
 * through a shared state holder. A start checks support and permission, registers listeners,
 * clears the backgrounds and then opens the camera; stopping undoes this. Because these steps are
 * asynchronous, starts and stops take a new run number, and continuations and events compare
 * theirs with the current one before acting. Failures end up in the state's error.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  BarcodeScanner,
  LensFacing,
  type BarcodeScannerPlugin,
} from '@capacitor-mlkit/barcode-scanning';
import {
  defaultBarcodeScannerSettings,
  type BarcodeScannerController,
  type BarcodeScannerSettings,
  type BarcodeScannerState,
  type BarcodesListener,
  type ScannerStateListener,
} from './barcode_scanner.ts';
import { ScannerStateHolder } from './scanner_state_holder.ts';

type ScannerPlugin = Pick<
  BarcodeScannerPlugin,
  | 'isSupported'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'startScan'
  | 'stopScan'
  | 'addListener'
  | 'enableTorch'
  | 'disableTorch'
>;

/**
 * The camera on Android: the barcode plugin draws the camera's picture behind the web view,
 * so the page root and the preview area are made see-through while it runs; what the screen
 * draws between them leaves the preview area clear itself (`previewPlacement`).
 */
export class NativeBarcodeScanner implements BarcodeScannerController {
  readonly previewPlacement = 'behindPage';
  private readonly holder = new ScannerStateHolder();
  private readonly settings: BarcodeScannerSettings;
  /**
   * Kept as promises so that a listener whose registration is still pending can also be removed.
   */
  private listeners: Promise<PluginListenerHandle>[] = [];
  private run = 0;
  /**
   * On the `performance.now()` clock, in milliseconds; scans that arrive earlier are dropped.
   */
  private restingUntil = 0;
  private disposed = false;
  private restoreBackground: (() => void) | undefined;

  constructor(
    settings: Partial<BarcodeScannerSettings> = {},
    private readonly plugin: ScannerPlugin = BarcodeScanner,
    private readonly page: Document = document,
  ) {
    this.settings = { ...defaultBarcodeScannerSettings, ...settings };
  }

  get state(): BarcodeScannerState {
    return this.holder.state;
  }

  subscribe(listener: ScannerStateListener): () => void {
    return this.holder.subscribe(listener);
  }

  onBarcodes(listener: BarcodesListener): () => void {
    return this.holder.onBarcodes(listener);
  }

  attachPreview(element: HTMLElement): () => void {
    const previous = element.style.background;
    element.style.background = 'transparent';
    if (this.settings.autoStart) void this.start();
    // Detaching only restores the element's background; the camera keeps running until `stop` or
    // `dispose`.
    return () => {
      element.style.background = previous;
    };
  }

  async start(): Promise<void> {
    if (this.disposed || this.state.isRunning) return;
    const run = (this.run += 1);
    const stale = () => run !== this.run;
    try {
      if (!(await this.plugin.isSupported()).supported) {
        if (!stale()) this.holder.update({ error: { kind: 'noCamera' } });
        return;
      }
      if (!(await this.cameraAllowed())) {
        if (!stale()) this.holder.update({ error: { kind: 'permissionDenied' } });
        return;
      }
      if (stale()) return;
      // Listeners are registered before the scan begins, so its first events have a receiver.
      this.listen(run);
      this.seeThrough();
      await this.plugin.startScan({
        lensFacing: this.settings.facing === 'back' ? LensFacing.Back : LensFacing.Front,
      });
      if (stale()) return;
      if (this.settings.torch) await this.plugin.enableTorch();
      this.restingUntil = 0;
      this.holder.update({ isInitialized: true, isRunning: true, error: undefined });
    } catch (error) {
      // Checked before the release: the listeners held by now may belong to a newer run.
      if (stale()) return;
      await this.release();
      this.holder.update({
        isRunning: false,
        error: {
          kind: 'cameraFailed',
          message: error instanceof Error ? error.message : String(error),
        },
      });
    }
  }

  async stop(): Promise<void> {
    // Bumped before anything is awaited, so a start still in progress turns stale and its later
    // events are ignored.
    this.run += 1;
    const wasRunning = this.state.isRunning;
    await this.release();
    // A failing `stopScan` is swallowed so that the state below still changes to not running.
    if (wasRunning) await this.plugin.stopScan().catch(() => undefined);
    this.holder.update({ isRunning: false });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    this.holder.clear();
  }

  private async cameraAllowed(): Promise<boolean> {
    const granted = (state: string) => state === 'granted' || state === 'limited';
    const { camera } = await this.plugin.checkPermissions();
    if (granted(camera)) return true;
    // A denied camera is not asked for again; other ungranted states lead to the system's request.
    if (camera === 'denied') return false;
    return granted((await this.plugin.requestPermissions()).camera);
  }

  private listen(run: number): void {
    this.listeners = [
      this.plugin.addListener('barcodesScanned', (event) => {
        // With a 250 ms timeout, a delivery at 1000 drops scans until 1250; one at exactly 1250
        // passes.
        if (run !== this.run || performance.now() < this.restingUntil) return;
        const barcodes = event.barcodes.map((barcode) => ({
          rawValue: barcode.rawValue === '' ? undefined : barcode.rawValue,
          format: barcode.format,
        }));
        // An empty set returns before the rest period is set, so it delays no later scan.
        if (barcodes.length === 0) return;
        this.restingUntil = performance.now() + this.settings.detectionTimeoutMs;
        this.holder.deliver(barcodes);
      }),
      this.plugin.addListener('scanError', (event) => {
        if (run !== this.run) return;
        // The error is written after the stop has finished, so it lands on a state that already
        // says not running.
        void this.stop().then(() =>
          this.holder.update({ error: { kind: 'cameraFailed', message: event.message } }),
        );
      }),
    ];
  }

  /** The camera's picture is behind the web view: the page lets it through while it runs. */
  private seeThrough(): void {
    // A second pass would record "transparent" as the previous background and lose the page's own.
    if (this.restoreBackground !== undefined) return;
    const elements = [this.page.documentElement, this.page.body];
    const previous = elements.map((element) => element.style.background);
    for (const element of elements) element.style.background = 'transparent';
    this.restoreBackground = () =>
      elements.forEach((element, index) => (element.style.background = previous[index] ?? ''));
  }

  private async release(): Promise<void> {
    // The list is detached before the wait, so listeners stored meanwhile are untouched and an
    // overlapping release finds nothing to remove twice.
    const listeners = this.listeners;
    this.listeners = [];
    this.restoreBackground?.();
    this.restoreBackground = undefined;
    await Promise.all(
      listeners.map((handle) => handle.then((h) => h.remove()).catch(() => undefined)),
    );
  }
}
