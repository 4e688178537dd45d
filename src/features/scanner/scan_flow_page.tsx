/*
 * Gives a scanner or add-stamp screen its own ScanFlowCubit and turns the effects found in that
 * cubit's state into navigation, dialogs and messages. A customer already known is put into the
 * cubit as it is created; otherwise a non-empty token is looked up once after mounting. Each
 * effect passes from the state through the listener to one switch, which hands the stamp kinds on
 * to the stamp functions. The listener's onHandled then clears it from the state.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { serviceLocator } from '../../core/di/service_locator.ts';
import { localizedFailureMessage } from '../../core/failures/localized_failure_message.ts';
import { pickText } from '../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../core/l10n/app_localizations_scope.tsx';
import { CubitProvider, useCubit } from '../../core/state/cubit_provider.tsx';
import { showOneButtonDialog, useDialogHost } from '../../core/ui/overlays/dialog_host.tsx';
import {
  appScaffoldMessengerKey,
  operationMessage,
  useMessageHost,
} from '../../core/ui/overlays/message_host.tsx';
import { SelectedValueListener } from '../../core/ui/refresh/selected_value_listener.tsx';
import { useCounterScreenOpening } from '../counter_operations/counter_screen_opening.ts';
import type { CustomerContext } from '../loyalty_card/customer_context.ts';
import { ScanFlowCubit, scanFlowCubitToken } from './scan_flow_cubit.ts';
import type { ScanFlowEffect } from './scan_flow_effect.ts';
import type { ScanFlowEffectScope } from './scan_flow_effect_scope.ts';
import { scanFlowNavigatorToken, type ScanFlowNavigator } from './scan_flow_navigator.ts';
import type { ScanFlowState } from './scan_flow_state.ts';
import { scanFlowTexts } from './scan_flow_texts.ts';
import { askBeforeConfirm, carryOutStampEffect } from './stamp_effects.ts';

export interface ScanFlowPageProps {
  readonly child: ReactNode;
  /** The token of a screen opened from a link; looked up when no context is given. */
  readonly qrToken?: string | undefined;
  /** A customer the scanner already found. */
  readonly presetContext?: CustomerContext | undefined;
  readonly createCubit?: () => ScanFlowCubit;
  /**
   * When left out, the registered navigator is used; it is fetched only when an effect arrives,
   * not while rendering.
   */
  readonly navigator?: ScanFlowNavigator;
}

/** Carries out one effect of the scan flow. */
export function carryOutScanFlowEffect(effect: ScanFlowEffect, scope: ScanFlowEffectScope): void {
  const { cubit, navigator, dialogs, l10n } = scope;
  const text = (pair: { en: string; ar: string }) => pickText(l10n, pair);
  switch (effect.kind) {
    case 'customerResolved':
      // Redeem receives the token alone, while add-stamp also receives the customer just found.
      if (effect.purpose === 'redeem') navigator.openRedeem(effect.context.qrToken);
      else navigator.openAddStamp(effect.context.qrToken, effect.context);
      return;
    case 'customerNotFound':
      // The dialog is not awaited, so the effect may be gone from the state before the button is
      // pressed. The callback therefore reads the purpose from the captured effect: a scan for
      // 'redeem' still opens the lookup for 'redeem'.
      void showOneButtonDialog(
        dialogs,
        text(scanFlowTexts.notFoundTitle),
        text(scanFlowTexts.notFoundMessage),
        text(scanFlowTexts.manualSearch),
        () => navigator.openManualLookup(effect.purpose),
      );
      return;
    case 'invalidQrCode':
      // Scanning resumes from the button's callback, not as soon as the dialog opens.
      void showOneButtonDialog(
        dialogs,
        text(scanFlowTexts.invalidTitle),
        text(scanFlowTexts.invalidMessage),
        text(scanFlowTexts.rescan),
        () => cubit.resumeScanning(),
      );
      return;
    case 'failed': {
      // The messenger of the scope comes first, then the app-wide one; with neither, nothing is
      // shown. Hiding the current message first lets the new failure take its place.
      const messages = scope.messages ?? appScaffoldMessengerKey.current;
      messages?.hideCurrent();
      messages?.show(operationMessage(localizedFailureMessage(effect.failure, l10n), 'failure'));
      return;
    }
    case 'stampUnconfirmed':
    case 'stampRecorded':
    case 'earlierStampRecorded':
      carryOutStampEffect(effect, scope);
      return;
    case 'newStampQuestion':
      askBeforeConfirm(effect, scope);
      return;
  }
}

/**
 * Provides a new scan-flow holder to the scanner or the add-stamp screen and carries out its
 * one-shot effects.
 */
export function ScanFlowPage({
  child,
  qrToken,
  presetContext,
  createCubit = () => serviceLocator.get(scanFlowCubitToken),
  navigator,
}: ScanFlowPageProps): ReactNode {
  return (
    <CubitProvider
      create={() => {
        const cubit = createCubit();
        // Done before the cubit is handed over, so no child meets it without the preset customer.
        if (presetContext !== undefined) cubit.presetContext(presetContext);
        return cubit;
      }}
    >
      <InitialLookup qrToken={presetContext === undefined ? qrToken : undefined} />
      <ScanFlowEffects navigator={navigator}>{child}</ScanFlowEffects>
    </CubitProvider>
  );
}

/**
 * Renders nothing; it is a component of its own because useCubit has to run below the provider. A
 * preset customer makes its token undefined, which skips the lookup.
 */
function InitialLookup({ qrToken }: { readonly qrToken: string | undefined }): ReactNode {
  const cubit = useCubit(ScanFlowCubit);
  const started = useRef(false);
  useEffect(() => {
    // A development double mount must not ask twice.
    if (started.current || qrToken === undefined || qrToken === '') return;
    // Set before the request starts, so a second run of the effect stops even while the first
    // answer is pending. It also holds for later tokens: if 'A' is followed by 'B' in the same
    // mount, only 'A' is looked up.
    started.current = true;
    void cubit.loadContext(qrToken);
  }, [cubit, qrToken]);
  return null;
}

function ScanFlowEffects({
  navigator,
  children,
}: {
  readonly navigator: ScanFlowNavigator | undefined;
  readonly children: ReactNode;
}): ReactNode {
  const cubit = useCubit(ScanFlowCubit);
  const dialogs = useDialogHost();
  const messages = useMessageHost();
  const l10n = useAppLocalizations();
  useCounterScreenOpening();
  return (
    <SelectedValueListener
      cubit={ScanFlowCubit}
      selector={(state: ScanFlowState) => state.effect}
      onValue={(effect: ScanFlowEffect) =>
        carryOutScanFlowEffect(effect, {
          cubit,
          navigator: navigator ?? serviceLocator.get(scanFlowNavigatorToken),
          dialogs,
          messages,
          l10n,
        })
      }
      onHandled={() => cubit.clearEffect()}
    >
      {children}
    </SelectedValueListener>
  );
}
