import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useAppColorScheme, useAppTextStyles } from '../../theme/app_theme_scope.tsx';
import { AppButton } from '../buttons/app_button.tsx';
import type { AppDialog, DialogAction } from './app_dialog.ts';

/** One alert over the screens, with its actions in reading order. */
export default function AlertDialog({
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
      <DialogContent id={messageId}>
        {dialog.message === '' ? null : (
          <DialogContentText sx={{ ...styles.body.css, color: scheme.onSurface }}>
            {dialog.message}
          </DialogContentText>
        )}
        {dialog.detail === undefined ? null : (
          <DialogContentText sx={{ ...styles.body.css, color: scheme.onSurface, mt: 1.5 }}>
            {dialog.detail}
          </DialogContentText>
        )}
        {dialog.lines === undefined || dialog.lines.length === 0 ? null : (
          <ul
            style={{
              ...styles.body.css,
              color: scheme.onSurface,
              listStyle: 'none',
              margin: dialog.message === '' ? 0 : '12px 0 0',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              textAlign: 'start',
            }}
          >
            {dialog.lines.map((line, index) => (
              <li key={index}>{line}</li>
            ))}
          </ul>
        )}
      </DialogContent>
      {/* The gap alone spaces the actions: MUI's own margin would narrow every wrapped one but the first. */}
      <DialogActions disableSpacing sx={{ px: 3, pb: 2.5, gap: 1, flexWrap: 'wrap' }}>
        {dialog.actions.map((action) => (
          <DialogActionButton key={action.label} action={action} onClose={onClose} />
        ))}
      </DialogActions>
    </Dialog>
  );
}

/** One action, disabled until its wait (if any) has passed since the dialog opened. */
function DialogActionButton({
  action,
  onClose,
}: {
  readonly action: DialogAction;
  readonly onClose: (chosen: DialogAction) => void;
}): ReactNode {
  const waitMs = action.enabledAfterMs ?? 0;
  const [enabled, setEnabled] = useState(waitMs <= 0);
  useEffect(() => {
    if (waitMs <= 0) return;
    const timer = setTimeout(() => setEnabled(true), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);
  return (
    <AppButton
      label={action.label}
      preset={action.preset}
      onPressed={enabled ? () => onClose(action) : undefined}
    />
  );
}
