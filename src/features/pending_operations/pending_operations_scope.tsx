import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { serviceLocator } from '../../core/di/service_locator.ts';
import { pickText, type AppLocalizations } from '../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../core/l10n/app_localizations_scope.tsx';
import {
  useDialogHost,
  useHasOpenDialog,
  type AppDialog,
} from '../../core/ui/overlays/dialog_host.tsx';
import { rootNavigatorKey } from '../../core/router/navigator_key.ts';
import { staffHomeLocation } from '../counter_operations/unconfirmed_dialog.tsx';
import { AppButtonPreset } from '../../core/ui/buttons/app_button_style.ts';
import { CubitProvider, useCubit } from '../../core/state/cubit_provider.tsx';
import { useCubitState } from '../../core/state/use_cubit_state.ts';
import { journalRecheckRequests } from '../journal/journal_recheck_requests.ts';
import { PendingOperationsCubit, pendingOperationsCubitToken } from './pending_operations_cubit.ts';
import { settledVerdictOrder, type PendingOperationsChecked } from './pending_operations_state.ts';
import { pendingOperationsTexts, unconfirmedCountText } from './pending_operations_texts.ts';
import { operationLine, settledOperationLine } from './settled_operation_line.ts';

interface PendingOperationsScopeProps {
  readonly children: ReactNode;
  /**
   * Takes the place of the service locator lookup when given, so the scope can run without a
   * registration under the cubit's token.
   */
  readonly createCubit?: () => PendingOperationsCubit;
}

/**
 * Wraps the staff shell: once per shell, and again whenever a screen leaves its operation
 * unconfirmed to it, asks the server about every operation left in the journal and tells
 * the staff member what became of each one it settled and how many could not be confirmed.
 */
export function PendingOperationsScope({
  children,
  createCubit = () => serviceLocator.get(pendingOperationsCubitToken),
}: PendingOperationsScopeProps) {
  return (
    <CubitProvider create={createCubit}>
      <PendingOperationsCheck>{children}</PendingOperationsCheck>
    </CubitProvider>
  );
}

function PendingOperationsCheck({ children }: { readonly children: ReactNode }) {
  const cubit = useCubit(PendingOperationsCubit);
  const l10n = useAppLocalizations();
  const dialogs = useDialogHost();
  const hasOpenDialog = useHasOpenDialog();
  const homeOnTop = useStaffHomeOnTop();
  const { effect } = useCubitState(cubit);
  const started = useRef(false);
  useEffect(() => {
    // A development double mount must not start a second pass.
    if (started.current) return;
    started.current = true;
    void cubit.reconcile();
  }, [cubit]);
  // A screen left with its operation unconfirmed hands it to this re-check.
  useEffect(
    () => journalRecheckRequests.subscribe((key, sentAt) => cubit.handedOver(key, sentAt)),
    [cubit],
  );
  useEffect(() => cubit.staffHomeOnTop(homeOnTop), [cubit, homeOnTop]);
  // A report waits for the staff home, with no dialog over it (the scanner reads nothing
  // under a dialog), and for the report before it to close.
  useEffect(() => {
    if (effect === undefined || hasOpenDialog || !(homeOnTop || effect.fromFirstPass)) return;
    cubit.clearEffect();
    void dialogs.show(checkedDialog(effect, l10n));
  }, [cubit, dialogs, effect, hasOpenDialog, homeOnTop, l10n]);
  return children;
}

/** Whether the staff home is the screen on top. */
function useStaffHomeOnTop(): boolean {
  const navigator = rootNavigatorKey.current;
  return useSyncExternalStore(
    (changed) => navigator?.subscribe(changed) ?? (() => {}),
    () => navigator?.currentLocation === staffHomeLocation,
  );
}

/**
 * The pass's report: one line per settled operation, recorded ones first, then those never
 * recorded and those that can no longer be verified. Where some need verification, the
 * sentences saying so stand above the lines.
 */
function checkedDialog(effect: PendingOperationsChecked, l10n: AppLocalizations): AppDialog {
  const hasUnverifiable = effect.settled.some((each) => each.verdict === 'unverifiable');
  const sentences = [
    ...(effect.unconfirmedCount > 0 ? [unconfirmedCountText(effect.unconfirmedCount)] : []),
    ...(hasUnverifiable ? [pendingOperationsTexts.dayOld] : []),
  ].map((text) => pickText(l10n, text));
  const settled = settledVerdictOrder.flatMap((verdict) =>
    effect.settled.filter((each) => each.verdict === verdict),
  );
  return {
    title: pickText(
      l10n,
      effect.needsVerification ? pendingOperationsTexts.title : pendingOperationsTexts.checkedTitle,
    ),
    message: sentences[0] ?? '',
    details: sentences.slice(1),
    lines: [
      ...settled.map((each) => settledOperationLine(each, l10n)),
      ...effect.unconfirmed.map((entry) => operationLine(entry, 'unconfirmed', l10n)),
    ],
    actions: [
      { label: pickText(l10n, pendingOperationsTexts.understood), preset: AppButtonPreset.primary },
    ],
    dismissible: false,
  };
}
