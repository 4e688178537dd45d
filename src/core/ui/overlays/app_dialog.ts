import type { AppButtonPreset } from '../buttons/app_button_style.ts';

export interface DialogAction {
  readonly label: string;
  readonly preset: AppButtonPreset;
  /** Runs after the dialog has closed. */
  readonly onPressed?: () => void;
  /** Drawn disabled while the dialog's wait runs. */
  readonly waits?: boolean;
}

/** A wait the server asked for before an action may be taken again. */
export interface DialogWait {
  /** From the moment the dialog opens. */
  readonly ms: number;
  /** Says the time left (as "0:08"); shown after its detail until the wait has passed. */
  readonly text: (timeLeft: string) => string;
  /** The index of the detail paragraph whose text the time left follows; the first if not given. */
  readonly afterDetail?: number;
}

export interface AppDialog {
  readonly title: string;
  /** Empty: the dialog says only its lines. */
  readonly message: string;
  /** Paragraphs below the message, in order. */
  readonly details?: readonly string[];
  /** Items listed below the message, one a line (each operation a report names). */
  readonly lines?: readonly string[];
  readonly wait?: DialogWait;
  /** In reading order; the last one is the main action. */
  readonly actions: readonly DialogAction[];
  /** Whether a tap outside (or the escape key) closes the dialog, running no action. */
  readonly dismissible: boolean;
}
