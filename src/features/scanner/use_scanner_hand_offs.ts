import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle.ts';
import type {
  BarcodeScannerController,
  BarcodeScannerFactory,
} from '../../platform/barcode_scanner/barcode_scanner.ts';
import type { ScanFlowCubit } from './scan_flow_cubit.ts';
import type { ScanPurpose } from './scan_purpose.ts';

export interface ScannerHandOffs {
  readonly cubit: ScanFlowCubit;
  readonly purpose: ScanPurpose;
  readonly createScanner: BarcodeScannerFactory;
  readonly lifecycle: AppLifecycle;
  /** The screen is the one on top: no other screen or dialog above it. */
  readonly isRouteCurrent: boolean;
}

/**
 * The camera scanner of one screen, made once and disposed with it, and what passes between
 * it and the scan flow: read codes go to the flow only while the screen is on top and the
 * flow is neither busy nor paused; the camera stops while the flow is paused or the app is
 * in the background, and the flow resumes when the screen comes back on top.
 */
export function useScannerHandOffs(handOffs: ScannerHandOffs): BarcodeScannerController {
  const { cubit, lifecycle, isRouteCurrent } = handOffs;
  const [controller] = useState(() => handOffs.createScanner());
  const latest = useRef({ purpose: handOffs.purpose, isRouteCurrent });
  const mounted = useRef(false);
  const routeWasCurrent = useRef(true);
  useLayoutEffect(() => {
    latest.current = { purpose: handOffs.purpose, isRouteCurrent };
  });

  // Disposed when the screen goes for good; a development double mount keeps it.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) void controller.dispose();
      });
    };
  }, [controller]);

  const [startCamera] = useState(() => () => {
    if (!mounted.current || !latest.current.isRouteCurrent) return;
    controller.start().catch(() => undefined);
  });

  useEffect(() => {
    const stopReading = controller.onBarcodes((barcodes) => {
      const { isBusy, isScanPaused } = cubit.state;
      if (!latest.current.isRouteCurrent || isBusy || isScanPaused) return;
      const raw = barcodes[0]?.rawValue;
      if (raw !== undefined) void cubit.onQrDetected(raw, latest.current.purpose);
    });
    let paused = cubit.state.isScanPaused;
    const stopWatching = cubit.subscribe((state) => {
      if (state.isScanPaused === paused) return;
      paused = state.isScanPaused;
      if (paused) void controller.stop();
      else startCamera();
    });
    // The lifecycle only moves a camera that has run and was not refused.
    const lifecycleApplies = () =>
      controller.state.isInitialized && controller.state.error?.kind !== 'permissionDenied';
    const stopResume = lifecycle.onResume(() => {
      if (lifecycleApplies() && routeWasCurrent.current && !cubit.state.isScanPaused) startCamera();
    });
    const stopPause = lifecycle.onPause(() => {
      if (lifecycleApplies()) void controller.stop();
    });
    return () => {
      stopReading();
      stopWatching();
      stopResume();
      stopPause();
    };
  }, [controller, cubit, lifecycle, startCamera]);

  // Back on top (a screen above it or a dialog closed): the flow reads again. A resume
  // asked for while a dialog was closing found the screen still covered, so the camera is
  // started here too.
  useEffect(() => {
    if (isRouteCurrent && !routeWasCurrent.current) {
      cubit.resumeScanning();
      startCamera();
    }
    routeWasCurrent.current = isRouteCurrent;
  }, [cubit, isRouteCurrent, startCamera]);

  return controller;
}
