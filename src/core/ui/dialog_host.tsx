import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppButtonPreset } from './app_button_style.ts';
import { BackButtonListener } from './back_button_scope.tsx';
import { ListenerSet } from '../../platform/listeners/listener_set.ts';

// The dialog itself loads with the first alert: no screen starts with one.
const AlertDialog = lazy(() => import('./alert_dialog.tsx'));

export interface DialogAction {
  readonly label: string;
  readonly preset: AppButtonPreset;
  /** Runs after the dialog has closed. */
  readonly onPressed?: () => void;
}

export interface AppDialog {
  readonly title: string;
  readonly message: string;
  /** In reading order; the last one is the main action. */
  readonly actions: readonly DialogAction[];
  /** Whether a tap outside (or the escape key) closes the dialog, running no action. */
  readonly dismissible: boolean;
}

interface OpenDialog {
  readonly id: number;
  readonly dialog: AppDialog;
}

/**
 * The alerts shown over the screens, newest on top. Screens ask it whether any dialog is
 * open: a screen under a dialog is not the one on top (the scanner reads nothing then).
 */
export class DialogHost {
  private dialogs: readonly OpenDialog[] = [];
  private readonly listeners = new ListenerSet();
  private readonly closers = new Map<number, (chosen: DialogAction | undefined) => void>();
  private nextId = 0;

  get openDialogs(): readonly OpenDialog[] {
    return this.dialogs;
  }

  get hasOpenDialog(): boolean {
    return this.dialogs.length > 0;
  }

  /** Shows the dialog; the promise settles when it closes, with the action chosen if any. */
  show(dialog: AppDialog): Promise<DialogAction | undefined> {
    const id = (this.nextId += 1);
    return new Promise((closed) => {
      this.set([...this.dialogs, { id, dialog }]);
      this.closers.set(id, closed);
    });
  }

  /** Closes one dialog; its action, if one was chosen, runs once it is gone. */
  close(id: number, chosen: DialogAction | undefined): void {
    const closed = this.closers.get(id);
    if (closed === undefined) return;
    this.closers.delete(id);
    this.set(this.dialogs.filter((open) => open.id !== id));
    closed(chosen);
    chosen?.onPressed?.();
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  private set(next: readonly OpenDialog[]): void {
    this.dialogs = next;
    this.listeners.notify();
  }
}

/** The app-wide dialog host, shown by the root app. */
export const appDialogHost = new DialogHost();

const DialogHostContext = createContext<DialogHost>(appDialogHost);

/** The dialog host of this part of the app: the root one unless a test gives its own. */
export function useDialogHost(): DialogHost {
  return useContext(DialogHostContext);
}

/** Whether a dialog covers the screens. */
export function useHasOpenDialog(): boolean {
  const host = useDialogHost();
  return useSyncExternalStore(host.subscribe, () => host.hasOpenDialog);
}

/** Draws the host's dialogs over its children. */
export function DialogHostView({
  host = appDialogHost,
  children,
}: {
  readonly host?: DialogHost;
  readonly children?: ReactNode;
}): ReactNode {
  const dialogs = useSyncExternalStore(host.subscribe, () => host.openDialogs);
  return (
    <DialogHostContext.Provider value={host}>
      {children}
      {dialogs.length > 0 && (
        <Suspense fallback={null}>
          {dialogs.map((open) => (
            // The system back action is the dialog's while it is open: it closes a dialog
            // that a tap outside would close, and leaves the screen under it alone.
            <BackButtonListener
              key={open.id}
              onBackButtonPressed={() => {
                if (open.dialog.dismissible) host.close(open.id, undefined);
                return true;
              }}
            >
              <AlertDialog dialog={open.dialog} onClose={(chosen) => host.close(open.id, chosen)} />
            </BackButtonListener>
          ))}
        </Suspense>
      )}
    </DialogHostContext.Provider>
  );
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
