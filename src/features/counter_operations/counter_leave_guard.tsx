import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n/app_localizations_scope.tsx';
import { useRouteScope } from '../../core/router/route_scope.tsx';
import { PopGuard } from '../../core/ui/back_button/back_button_scope.tsx';
import { useLeaveConfirmationWhile } from '../../core/ui/back_button/use_leave_confirmation.ts';
import {
  useHasOpenDialog,
  useHasUndismissibleDialog,
} from '../../core/ui/overlays/dialog_host.tsx';
import { useMessageHost } from '../../core/ui/overlays/message_host.tsx';
import { tellOperationSending } from './operation_sending_notice.ts';

export interface CounterLeaveActions {
  readonly back: () => void;
  readonly goHome: () => void;
}

export interface CounterLeaving extends CounterLeaveActions {
  readonly canLeave: boolean;
  /** False while the operation is on its way: the screen draws its ways out disabled. */
  readonly waysOutEnabled: boolean;
  /** The system back: pops when it can, else goes home. */
  readonly canPop: boolean;
  readonly onPopInvoked: (didPop: boolean) => void;
}

/**
 * The ways out of a counter screen, refused while its operation is on its way or its result
 * is unconfirmed (its dialog open): a new screen would serve the customer again under a new
 * key. While the request is on its way they are disabled, a refused system back says why,
 * and leaving the page asks first; so it does while an undismissible result dialog is open.
 */
export function useCounterLeaving(
  isSending: boolean,
  actions: CounterLeaveActions,
): CounterLeaving {
  const navigator = useRouteScope()?.navigator;
  const dialogOpen = useHasOpenDialog();
  const resultAwaited = useHasUndismissibleDialog();
  const messages = useMessageHost();
  const l10n = useAppLocalizations();
  useLeaveConfirmationWhile(isSending || resultAwaited);
  const canLeave = !isSending && !dialogOpen;
  return {
    canLeave,
    waysOutEnabled: !isSending,
    back: () => {
      if (canLeave) actions.back();
    },
    goHome: () => {
      if (canLeave) actions.goHome();
    },
    canPop: canLeave && navigator?.canPop() === true,
    onPopInvoked: (didPop) => {
      if (didPop) return;
      if (canLeave) actions.goHome();
      else if (isSending) tellOperationSending(messages, l10n);
    },
  };
}

/** Keeps a counter screen on a system back press while it may not be left. */
export function CounterLeaveGuard(props: {
  readonly leaving: CounterLeaving;
  readonly children: ReactNode;
}) {
  return (
    <PopGuard canPop={props.leaving.canPop} onPopInvoked={props.leaving.onPopInvoked}>
      {props.children}
    </PopGuard>
  );
}
