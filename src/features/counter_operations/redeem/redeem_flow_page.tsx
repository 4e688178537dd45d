/*
 * Provides a RedeemCubit to the screen placed inside it, starts the first load when a token or
 * identifier is given, and acts on the cubit's effects. An effect travels from the cubit's state
 * through SelectedValueListener to present, which shows a dialog or message or goes home, and is
 * then cleared from the state. Screens inside therefore only call the cubit and need not handle
 * its results as messages.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { localizedFailureMessage } from '../../../core/failures/localized_failure_message.ts';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { showOneButtonDialog, useDialogHost } from '../../../core/ui/overlays/dialog_host.tsx';
import {
  operationMessage,
  useMessageHost,
  type OperationSaying,
} from '../../../core/ui/overlays/message_host.tsx';
import { SelectedValueListener } from '../../../core/ui/refresh/selected_value_listener.tsx';
import { useCounterScreenOpening } from '../counter_screen_opening.ts';
import { OperationOutcome } from '../operation_outcome.ts';
import { alreadyProcessedText, customerNotFoundTexts } from '../unconfirmed_texts.ts';
import { showUnconfirmedDialog } from '../unconfirmed_dialog.tsx';
import { RedeemCubit, redeemCubitToken } from './redeem_cubit.ts';
import { redeemFlowNavigatorToken } from './redeem_flow_navigator.ts';
import type { RedeemEffect, RedeemState } from './redeem_state.ts';
import { redeemTexts } from './redeem_texts.ts';

/**
 * With both a token and an identifier, the token is used. With neither, nothing is loaded until
 * the child asks for it, as the manual lookup does.
 */
export interface RedeemFlowPageProps {
  readonly child: ReactNode;
  readonly qrToken?: string | undefined;
  readonly identifier?: string | undefined;
  readonly createCubit?: () => RedeemCubit;
}

/** Gives the redeem and manual-lookup screens their state holder and carries out its effects. */
export function RedeemFlowPage({
  child,
  qrToken,
  identifier,
  createCubit = () => serviceLocator.get(redeemCubitToken),
}: RedeemFlowPageProps) {
  // The effects component sits inside the provider because it looks the cubit up with useCubit.
  return (
    <CubitProvider create={createCubit}>
      <RedeemFlowEffects qrToken={qrToken} identifier={identifier}>
        {child}
      </RedeemFlowEffects>
    </CubitProvider>
  );
}

function RedeemFlowEffects(props: {
  readonly children: ReactNode;
  readonly qrToken: string | undefined;
  readonly identifier: string | undefined;
}) {
  const cubit = useCubit(RedeemCubit);
  const l10n = useAppLocalizations();
  const messages = useMessageHost();
  const dialogs = useDialogHost();
  // A ref and not state, since it must outlast re-runs of the effect without causing a render.
  const started = useRef(false);
  useCounterScreenOpening();
  useEffect(() => {
    // The first run decides for good: a repeated run, or a token or identifier that changes later,
    // starts no further load while this component stays mounted.
    if (started.current) return;
    started.current = true;
    if (props.qrToken !== undefined) void cubit.loadByQr(props.qrToken);
    else if (props.identifier !== undefined) void cubit.lookupByIdentifier(props.identifier);
  }, [cubit, props.qrToken, props.identifier]);

  // Without a message host the call does nothing and the rest of the effect is still carried out.
  const say = (text: string, saying: OperationSaying) =>
    messages?.show(operationMessage(text, saying));
  const present = (effect: RedeemEffect) => {
    switch (effect.kind) {
      case 'customerNotFound':
        // Closing the dialog needs no action: the staff member stays on the same screen and can
        // try again.
        void showOneButtonDialog(
          dialogs,
          pickText(l10n, customerNotFoundTexts.title),
          pickText(l10n, customerNotFoundTexts.message),
          pickText(l10n, redeemTexts.cancel),
          () => {},
        );
        return;
      case 'failed':
        return say(localizedFailureMessage(effect.failure, l10n), 'failure');
      case 'redeemed':
        // A redemption the server had already recorded is a success too; only the wording differs,
        // and both cases return to the staff home.
        say(
          pickText(
            l10n,
            effect.result.outcome === OperationOutcome.alreadyProcessed
              ? alreadyProcessedText
              : redeemTexts.redeemed,
          ),
          'success',
        );
        return serviceLocator.get(redeemFlowNavigatorToken).goHome();
      case 'unconfirmed':
        // The effect is cleared from the state once handled, so the dialog is given its details
        // here. Its retry takes the pending request from the cubit and does not depend on the
        // effect.
        showUnconfirmedDialog(dialogs, messages, l10n, {
          reason: effect.reason,
          checkLine: effect.checkLine,
          retrySafely: () => void cubit.recheckRedemption(),
          heldInMemoryOnly: effect.heldInMemoryOnly,
        });
        return;
    }
  };

  // Clearing after handling brings the selected value back to undefined. A repeated effect then
  // counts as a change again, even RedeemCustomerNotFound.instance, which is the same object each
  // time.
  return (
    <SelectedValueListener
      cubit={RedeemCubit}
      selector={(state: RedeemState) => state.effect}
      onValue={present}
      onHandled={() => cubit.clearEffect()}
    >
      {props.children}
    </SelectedValueListener>
  );
}
