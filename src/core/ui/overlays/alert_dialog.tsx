/*
 * Renders an alert from a plain description of its texts, actions and optional wait. The wait hook
 * supplies the text for the time left, which is worked into the detail paragraphs and also tells
 * the buttons whether the wait is still running. Both ways out, a dismissal and a button, go
 * through the same close callback. The dialog holds no open state of its own, so it stays up until
 * its parent stops rendering it.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import { useAppColorScheme, useAppTextStyles } from '../../theme/app_theme_scope.tsx';
import type { AppDialog, DialogAction } from './app_dialog.ts';
import { DialogActionButtons } from './dialog_action_buttons.tsx';
import { DialogDetailWords, dialogDetailParagraphs } from './dialog_detail.tsx';
import { useDialogWaitText } from './dialog_wait.ts';

/** One alert over the screens, with its actions in reading order. */
export default function AlertDialog({
  dialog,
  onClose,
}: {
  readonly dialog: AppDialog;
  /**
   * Receives undefined when the dialog is dismissed without an action. The parent must remove the
   * dialog in response, because it is rendered permanently open.
   */
  readonly onClose: (chosen: DialogAction | undefined) => void;
}): ReactNode {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const titleId = useId();
  // This id sits on the whole content area, so the accessible description covers the details and
  // lines as well as the message, and still has a target when the message is empty.
  const messageId = useId();
  // Undefined means that no wait is running, and the action buttons below rely on that. A single
  // value drives both the words and the waiting state, so the two cannot disagree.
  const waitText = useDialogWaitText(dialog.wait);
  const details = dialogDetailParagraphs(dialog.details, dialog.wait, waitText);
  return (
    <Dialog
      open
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      onClose={() => {
        // The toolkit calls this for a backdrop click and for the escape key. Doing nothing is
        // enough to keep a dialog that may not be dismissed on screen.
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
        {details.map((paragraph, index) => (
          <DialogContentText
            key={index}
            sx={{ ...styles.body.css, color: scheme.onSurface, mt: 1.5 }}
          >
            <DialogDetailWords {...paragraph} />
          </DialogContentText>
        ))}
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
        <DialogActionButtons
          actions={dialog.actions}
          waiting={waitText !== undefined}
          onClose={onClose}
        />
      </DialogActions>
    </Dialog>
  );
}
