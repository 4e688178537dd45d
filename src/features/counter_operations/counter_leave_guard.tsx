import type { ReactNode } from 'react';
import { useRouteScope } from '../../core/router/route_scope.tsx';
import { PopGuard } from '../../core/ui/back_button/back_button_scope.tsx';
import { useHasOpenDialog } from '../../core/ui/overlays/dialog_host.tsx';

export interface CounterLeaveActions {
  readonly back: () => void;
  readonly goHome: () => void;
}

export interface CounterLeaving extends CounterLeaveActions {
  readonly canLeave: boolean;
  /** The system back: pops when it can, else goes home. */
  readonly canPop: boolean;
  readonly onPopInvoked: (didPop: boolean) => void;
}

/**
 * The leave actions of a counter screen, refused while its operation is on its way or its
 * result is unconfirmed (its dialog open): a new screen would send the same operation again
 * under a new key.
 */
export function useCounterLeaving(isBusy: boolean, actions: CounterLeaveActions): CounterLeaving {
  const navigator = useRouteScope()?.navigator;
  const dialogOpen = useHasOpenDialog();
  const canLeave = !isBusy && !dialogOpen;
  return {
    canLeave,
    back: () => {
      if (canLeave) actions.back();
    },
    goHome: () => {
      if (canLeave) actions.goHome();
    },
    canPop: canLeave && navigator?.canPop() === true,
    onPopInvoked: (didPop) => {
      if (!didPop && canLeave) actions.goHome();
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
