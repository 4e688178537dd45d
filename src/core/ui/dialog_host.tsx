import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { createContext, useContext, useId, useSyncExternalStore, type ReactNode } from 'react';
import { useAppColorScheme, useAppTextStyles } from '../theme/app_theme_scope.tsx';
import { AppButton } from './app_button.tsx';
import { AppButtonPreset } from './app_button_style.ts';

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
  private readonly listeners = new Set<() => void>();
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

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: readonly OpenDialog[]): void {
    this.dialogs = next;
    for (const listener of [...this.listeners]) listener();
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
      {dialogs.map((open) => (
        <AlertDialog
          key={open.id}
          dialog={open.dialog}
          onClose={(chosen) => host.close(open.id, chosen)}
        />
      ))}
    </DialogHostContext.Provider>
  );
}

function AlertDialog({
  dialog,
  onClose,
}: {
  readonly dialog: AppDialog;
  readonly onClose: (chosen: DialogAction | undefined) => void;
}): ReactNode {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      onClose={() => {
        if (dialog.dismissible) onClose(undefined);
      }}
      slotProps={{
        paper: { sx: { borderRadius: '20px', backgroundColor: scheme.surface, m: 3 } },
      }}
    >
      <DialogTitle id={titleId} sx={{ ...styles.sectionTitle.css, color: scheme.onSurface }}>
        {dialog.title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText
          id={messageId}
          sx={{ ...styles.body.css, color: scheme.onSurfaceVariant }}
        >
          {dialog.message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1, flexWrap: 'wrap' }}>
        {dialog.actions.map((action) => (
          <AppButton
            key={action.label}
            label={action.label}
            preset={action.preset}
            onPressed={() => onClose(action)}
          />
        ))}
      </DialogActions>
    </Dialog>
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
