/*
 * Draws the scanner screen and ties it to the scan flow. The scan cubit, the purpose, the camera
 * factory, the lifecycle and whether the screen is on top go into useScannerHandOffs, which gives
 * back the camera controller. That controller feeds the preview and also decides how the page is
 * painted: normally as a dimmed page with a card on it, but as surfaces with a hole in them while
 * the picture lies behind the page.
 */
import { useMemo, type ReactNode } from 'react';
import { appLifecycleToken } from '../../core/di/platform_tokens.ts';
import { serviceLocator } from '../../core/di/service_locator.ts';
import { pickText } from '../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../core/l10n/app_localizations_scope.tsx';
import { useRouteScope } from '../../core/router/route_scope.tsx';
import { useCubit } from '../../core/state/cubit_provider.tsx';
import { useCubitSelector } from '../../core/state/use_cubit_state.ts';
import { withOpacity } from '../../core/theme/app_color.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../core/theme/app_theme_scope.tsx';
import { AppButton } from '../../core/ui/buttons/app_button.tsx';
import { AppButtonPreset } from '../../core/ui/buttons/app_button_style.ts';
import { AppCard } from '../../core/ui/frames/app_card.tsx';
import { BackButtonListener } from '../../core/ui/back_button/back_button_scope.tsx';
import { CircleIconButton } from '../../core/ui/buttons/circle_icon_button.tsx';
import { useHasOpenDialog } from '../../core/ui/overlays/dialog_host.tsx';
import { glyph } from '../../core/ui/images/icon_glyph.ts';
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle.ts';
import type { BarcodeScannerFactory } from '../../platform/barcode_scanner/barcode_scanner.ts';
import { CameraPreview, usePictureBehindPage } from './camera_preview.tsx';
import { ScanFlowCubit } from './scan_flow_cubit.ts';
import { scanFlowNavigatorToken, type ScanFlowNavigator } from './scan_flow_navigator.ts';
import type { ScanFlowState } from './scan_flow_state.ts';
import type { ScanPurpose } from './scan_purpose.ts';
import { scannerTexts } from './scanner_texts.ts';
import { useScannerHandOffs } from './use_scanner_hand_offs.ts';

const closeIcon = glyph(0xe16a);
/**
 * Shared by the page background and ScrimAroundCard, so the dimming looks the same in both ways of
 * painting.
 */
const scrim = withOpacity('#000000', 0.72);
/**
 * Kept at module level so that the selector is the same function on each render.
 */
const selectBusy = (state: ScanFlowState) => state.isBusy;

/**
 * The lifecycle and navigator may be left out, in which case the service locator supplies them; a
 * caller that passes both needs neither registered there.
 */
export interface QrScannerViewProps {
  readonly purpose: ScanPurpose;
  readonly createScanner: BarcodeScannerFactory;
  readonly lifecycle?: AppLifecycle;
  readonly navigator?: ScanFlowNavigator;
}

/** The scanner: a card over the dimmed page with the camera square and the way back. */
export function QrScannerView({
  purpose,
  createScanner,
  lifecycle,
  navigator,
}: QrScannerViewProps): ReactNode {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  const cubit = useCubit(ScanFlowCubit);
  const isBusy = useCubitSelector(cubit, selectBusy);
  const route = useRouteScope();
  const hasOpenDialog = useHasOpenDialog();
  // The locator is asked only for what the props omit, and the result is kept until a prop
  // changes, so the hook below is not given newly resolved services on each render.
  const services = useMemo(
    () => ({
      createScanner,
      lifecycle: lifecycle ?? serviceLocator.get(appLifecycleToken),
      navigator: navigator ?? serviceLocator.get(scanFlowNavigatorToken),
    }),
    [createScanner, lifecycle, navigator],
  );
  // An open dialog counts as being covered, even though the route itself is still current. The
  // strict comparison makes a missing route scope count as not current: undefined === true is
  // false, so the hook is told the screen is not on top.
  const controller = useScannerHandOffs({
    cubit,
    purpose,
    createScanner: services.createScanner,
    lifecycle: services.lifecycle,
    isRouteCurrent: route?.isCurrent === true && !hasOpenDialog,
  });
  // The camera's picture behind the page shows through the square alone: the dimmed page
  // and the card are drawn around it instead of under it.
  const clearSquare = usePictureBehindPage(controller);
  // The back button, the close icon and the Cancel button share this one way out.
  const back = () => services.navigator.back();
  const text = (pair: { en: string; ar: string }) => pickText(l10n, pair);
  // With clearSquare, main turns transparent and two cut-out surfaces take over: the scrim around
  // the card and the card colour around the square. Both use z-index -1, so each needs its own
  // isolated wrapper; without it they would sink into an outer stacking context, possibly beneath
  // the page. The scrolling box clips the card colour to the card's shape, while the scrim sits
  // outside that box so that it can reach the whole page.
  return (
    <BackButtonListener
      onBackButtonPressed={() => {
        back();
        return true;
      }}
    >
      <main
        style={{
          height: '100%',
          boxSizing: 'border-box',
          background: clearSquare ? 'transparent' : scrim,
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            position: 'relative',
            margin: 18,
            width: 'calc(100% - 36px)',
            maxWidth: 520,
            isolation: clearSquare ? 'isolate' : undefined,
          }}
        >
          {clearSquare ? <ScrimAroundCard /> : null}
          <div style={{ maxHeight: '72dvh', overflowY: 'auto', borderRadius: 16 }}>
            <AppCard semanticLabel={text(scannerTexts.title)} clearSurface={clearSquare}>
              {/* Its own stacking context: the card's surface around the square lies
                  beneath the texts and buttons. */}
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 12,
                  isolation: clearSquare ? 'isolate' : undefined,
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                  <h1
                    style={{
                      ...styles.sectionTitle.css,
                      color: scheme.onSurface,
                      margin: 0,
                      flex: 1,
                    }}
                  >
                    {text(scannerTexts.title)}
                  </h1>
                  <CircleIconButton
                    icon={closeIcon}
                    label={text(scannerTexts.cancel)}
                    onTap={back}
                  />
                </div>
                <p
                  style={{
                    ...styles.body.css,
                    color: scheme.onSurface,
                    margin: 0,
                    textAlign: 'center',
                  }}
                >
                  {text(scannerTexts.pointHint)}
                </p>
                <CameraPreview
                  controller={controller}
                  isBusy={isBusy}
                  surroundColor={clearSquare ? tokens.cardSurface : undefined}
                />
                <p
                  style={{
                    ...styles.caption.css,
                    color: tokens.secondaryText,
                    margin: 0,
                    textAlign: 'center',
                  }}
                >
                  {text(scannerTexts.frameHint)}
                </p>
                <AppButton
                  label={text(scannerTexts.cancel)}
                  preset={AppButtonPreset.secondary}
                  onPressed={back}
                />
              </div>
            </AppCard>
          </div>
        </div>
      </main>
    </BackButtonListener>
  );
}

/**
 * The dimmed page drawn around the card rather than under it, beneath the card's content. It
 * starts a little inside the card's edge, so no camera shows through the edge's soft pixels.
 */
function ScrimAroundCard(): ReactNode {
  // The shadow does the painting: it is drawn only outside the box, so the inside stays clear, and
  // a spread of 100vmax carries it past the viewport's edges. The radius follows the inset: the
  // card's wrapper has 16, and 16 - 2 = 14 keeps the corners parallel. Change them together.
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 2,
        borderRadius: 14,
        zIndex: -1,
        boxShadow: `0 0 0 100vmax ${scrim}`,
        pointerEvents: 'none',
      }}
    />
  );
}
