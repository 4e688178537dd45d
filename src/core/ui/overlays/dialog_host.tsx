import { useSyncExternalStore, type ReactNode } from 'react';
import { ChunkOrStandIn } from '../../router/chunk_or_stand_in.tsx';
import { AppButtonPreset } from '../buttons/app_button_style.ts';
import type { AppDialog, DialogAction } from './app_dialog.ts';
import { alertDialogCode } from './overlay_code.ts';
import { appOverlayStack, OverlayStack } from './overlay_stack.ts';
import { OverlayStackView, useOverlayStack } from './overlay_stack_view.tsx';
import { PlainAlertDialog } from './plain_alert_dialog.tsx';

export type { AppDialog, DialogAction } from './app_dialog.ts';

const hosts = new WeakMap<OverlayStack, DialogHost>();

/**
 * The alerts among the overlays, newest on top. Screens ask it whether any dialog is open:
 * a screen under a dialog is not the one on top (the scanner reads nothing then).
 */
export class DialogHost {
  /** The dialogs of `stack`, one host per stack. */
  static of(stack: OverlayStack): DialogHost {
    return hosts.get(stack) ?? new DialogHost(stack);
  }

  constructor(readonly stack: OverlayStack = new OverlayStack()) {
    if (!hosts.has(stack)) hosts.set(stack, this);
  }

  get hasOpenDialog(): boolean {
    return this.stack.overlays.some((overlay) => overlay.kind === 'dialog');
  }

  /** A dialog only its own buttons close: a result the staff member must answer. */
  get hasUndismissibleDialog(): boolean {
    return this.stack.overlays.some((overlay) => overlay.kind === 'dialog' && !overlay.dismissible);
  }

  /**
   * Shows the dialog; the promise settles when it closes, with the action chosen if any, and
   * that action runs once the dialog is gone.
   */
  show(dialog: AppDialog): Promise<DialogAction | undefined> {
    return new Promise((closed) =>
      this.stack.openClosable<DialogAction>(
        (close) => ({
          kind: 'dialog',
          dismissible: dialog.dismissible,
          onDismiss: () => close(undefined),
          render: (dismiss) => (
            // The toolkit's alert once its code is there, the plain one until then.
            <ChunkOrStandIn
              chunk={alertDialogCode}
              standIn={PlainAlertDialog}
              props={{
                dialog,
                onClose: (chosen) => (chosen === undefined ? dismiss() : close(chosen)),
              }}
            />
          ),
        }),
        (chosen) => {
          closed(chosen);
          chosen?.onPressed?.();
        },
      ),
    );
  }
}

/** The app-wide dialog host, drawn by the root app's overlays. */
export const appDialogHost = DialogHost.of(appOverlayStack);

/** The dialog host of this part of the app: the root one unless a test gives its own. */
export function useDialogHost(): DialogHost {
  return DialogHost.of(useOverlayStack());
}

/** Whether a dialog covers the screens. */
export function useHasOpenDialog(): boolean {
  const host = useDialogHost();
  return useSyncExternalStore(host.stack.subscribe, () => host.hasOpenDialog);
}

/** Whether a dialog that only its own buttons close covers the screens. */
export function useHasUndismissibleDialog(): boolean {
  const host = useDialogHost();
  return useSyncExternalStore(host.stack.subscribe, () => host.hasUndismissibleDialog);
}

/** Draws the host's dialogs (and any other overlay of its stack) over its children. */
export function DialogHostView({
  host = appDialogHost,
  children,
}: {
  readonly host?: DialogHost;
  readonly children?: ReactNode;
}): ReactNode {
  return <OverlayStackView stack={host.stack}>{children}</OverlayStackView>;
}

/**
 * An alert with a title, a message and one primary button, which closes it and then runs
 * the action. A tap outside closes it without running the action.
 */
export function showOneButtonDialog(
  host: DialogHost,
  title: string,
  message: string,
  buttonLabel: string,
  action: () => void,
): Promise<DialogAction | undefined> {
  return host.show({
    title,
    message,
    actions: [{ label: buttonLabel, preset: AppButtonPreset.primary, onPressed: action }],
    dismissible: true,
  });
}
