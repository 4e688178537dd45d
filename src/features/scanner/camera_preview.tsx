import CircularProgress from '@mui/material/CircularProgress';
import { memo, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { pickText } from '../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../core/l10n/app_localizations_scope.tsx';
import { withOpacity, type AppColor } from '../../core/theme/app_color.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../core/theme/app_theme_scope.tsx';
import { CustomPaint } from '../../core/ui/loyalty/custom_paint.tsx';
import { ScannerOverlayPainter } from '../../core/ui/loyalty/scanner_overlay_painter.ts';
import type {
  BarcodeScannerController,
  BarcodeScannerState,
} from '../../platform/barcode_scanner/barcode_scanner.ts';
import { scannerTexts } from './scanner_texts.ts';

/** The camera's condition as tests and measurements read it from the page. */
function cameraCondition(state: BarcodeScannerState): string {
  // Running wins over a leftover error; otherwise the error's kind is reported, and "stopped"
  // means not running without an error.
  if (state.isRunning) return 'running';
  return state.error?.kind ?? 'stopped';
}

/** In place of the picture when the camera cannot run. */
function CameraErrorText({ state }: { readonly state: BarcodeScannerState }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const tokens = useAppColorTokens();
  const scheme = useAppColorScheme();
  // A camera that is merely stopped shows no message. The return comes after the hooks because
  // React needs the same hooks on every render.
  if (state.isRunning || state.error === undefined) return null;
  // A refusal has its own wording; every other kind of error falls back to the permission-required
  // text.
  const text =
    state.error.kind === 'permissionDenied'
      ? scannerTexts.permissionDenied
      : scannerTexts.permissionRequired;
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 18,
        textAlign: 'center',
        background: tokens.softPanel,
      }}
    >
      <span style={{ ...styles.body.css, color: scheme.onSurface }}>{pickText(l10n, text)}</span>
    </div>
  );
}

/** Dims the square with a progress indicator while the customer is looked up. */
const BusyLayer = memo(function BusyLayer({ isBusy }: { readonly isBusy: boolean }) {
  const tokens = useAppColorTokens();
  const scheme = useAppColorScheme();
  // The memo above spares this layer the re-renders caused by camera state changes, as its one
  // prop stays the same.
  if (!isBusy) return null;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: withOpacity(tokens.cardSurface, 0.55),
      }}
    >
      <CircularProgress aria-hidden sx={{ color: scheme.primary }} />
    </div>
  );
});

function useScannerState(controller: BarcodeScannerController): BarcodeScannerState {
  const subscribe = useMemo(() => controller.subscribe.bind(controller), [controller]);
  return useSyncExternalStore(subscribe, () => controller.state);
}

/**
 * Whether the camera's picture now lies behind the page: while it does, nothing drawn over
 * the square may cover it.
 */
export function usePictureBehindPage(controller: BarcodeScannerController): boolean {
  const state = useScannerState(controller);
  return controller.previewPlacement === 'behindPage' && state.isRunning;
}

/**
 * Paints `color` everywhere around the square, as far as the nearest clipping box, beneath
 * the content of the nearest stacking context: a surface with the square cut out of it.
 */
function SurfaceAroundSquare({ color }: { readonly color: AppColor }): ReactNode {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 16,
        zIndex: -1,
        boxShadow: `0 0 0 100vmax ${color}`,
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * The square camera area: the camera's picture cut to cover it, the corner brackets, the
 * busy layer, and the camera's trouble in words when it cannot run. With `surroundColor`
 * the square draws the surface around it itself and leaves its own area clear.
 */
export function CameraPreview({
  controller,
  isBusy,
  surroundColor,
}: {
  readonly controller: BarcodeScannerController;
  readonly isBusy: boolean;
  readonly surroundColor?: AppColor | undefined;
}): ReactNode {
  const scheme = useAppColorScheme();
  const preview = useRef<HTMLDivElement>(null);
  const state = useScannerState(controller);
  const painter = useMemo(() => new ScannerOverlayPainter(scheme.primary), [scheme.primary]);
  useEffect(() => {
    const element = preview.current;
    if (element === null) return;
    return controller.attachPreview(element);
  }, [controller]);
  return (
    <div
      data-camera={cameraCondition(state)}
      style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', flexShrink: 0 }}
    >
      {surroundColor === undefined ? null : <SurfaceAroundSquare color={surroundColor} />}
      <div style={{ position: 'absolute', inset: 0, borderRadius: 16, overflow: 'hidden' }}>
        <div ref={preview} style={{ position: 'absolute', inset: 0, background: '#000000' }} />
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <CustomPaint painter={painter} />
        </div>
        <BusyLayer isBusy={isBusy} />
        <CameraErrorText state={state} />
      </div>
    </div>
  );
}
