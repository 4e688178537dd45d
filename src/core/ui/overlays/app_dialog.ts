import type { AppButtonPreset } from '../buttons/app_button_style.ts';

export interface DialogAction {
  readonly label: string;
  readonly preset: AppButtonPreset;
  /** Runs after the dialog has closed. */
  readonly onPressed?: () => void;
  /** Drawn disabled for this long after the dialog opens: a wait the server asked for. */
  readonly enabledAfterMs?: number;
}

export interface AppDialog {
  readonly title: string;
  /** Empty: the dialog says only its lines. */
  readonly message: string;
  /** A second paragraph below the message. */
  readonly detail?: string;
  /** Items listed below the message, one a line (each operation a report names). */
  readonly lines?: readonly string[];
  /** In reading order; the last one is the main action. */
  readonly actions: readonly DialogAction[];
  /** Whether a tap outside (or the escape key) closes the dialog, running no action. */
  readonly dismissible: boolean;
}
