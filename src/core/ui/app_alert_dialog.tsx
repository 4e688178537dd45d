import Dialog from '@mui/material/Dialog';
import { useId } from 'react';
import { useAppColorScheme, useAppTextStyles } from '../theme/app_theme_scope.tsx';
import { AppButton } from './app_button.tsx';
import type { AppButtonPreset } from './app_button_style.ts';

export interface AppAlertDialogAction {
  readonly label: string;
  readonly preset: AppButtonPreset;
  readonly onPressed: () => void;
}

export interface AppAlertDialogProps {
  readonly title: string;
  readonly message: string;
  /** In reading order; each closes the dialog through its own handler. */
  readonly actions: readonly AppAlertDialogAction[];
  /**
   * Called on a tap outside or the escape key. Absent: the dialog stays until one of its
   * buttons is pressed.
   */
  readonly onDismiss?: (() => void) | undefined;
}

/** The toolkit's alert over the current screen: a title, a message and its buttons. */
export function AppAlertDialog({ title, message, actions, onDismiss }: AppAlertDialogProps) {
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
      onClose={() => onDismiss?.()}
      slotProps={{
        paper: { sx: { borderRadius: '20px', backgroundColor: scheme.surface, m: 2, p: 3 } },
      }}
    >
      <h2 id={titleId} style={{ ...styles.title.css, margin: 0, color: scheme.onSurface }}>
        {title}
      </h2>
      <p
        id={messageId}
        style={{ ...styles.body.css, margin: '12px 0 20px', color: scheme.onSurface }}
      >
        {message}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {actions.map((action) => (
          <AppButton
            key={action.label}
            label={action.label}
            preset={action.preset}
            onPressed={action.onPressed}
          />
        ))}
      </div>
    </Dialog>
  );
}
