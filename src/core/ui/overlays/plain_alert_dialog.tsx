/*
 * Draws an alert's title, message, details and action buttons inside the plain modal layer, and
 * holds no open state of its own: it stays until its caller stops drawing it. The dialog's wait
 * yields one text that feeds both the detail paragraphs and the buttons, which count as waiting
 * for as long as that text is defined. Choosing an action and dismissing from outside both end in
 * `onClose`, told apart by the value it is given.
 */
import { useId, type ReactNode } from 'react';
import { useAppColorScheme, useAppTextStyles } from '../../theme/app_theme_scope.tsx';
import type { AppDialog, DialogAction } from './app_dialog.ts';
import { DialogActionButtons } from './dialog_action_buttons.tsx';
import { DialogDetailWords, dialogDetailParagraphs } from './dialog_detail.tsx';
import { useDialogWaitText } from './dialog_wait.ts';
import { PlainModalLayer } from './plain_modal_layer.tsx';

/**
 * The alert drawn while the toolkit's dialog code is not there (offline before it arrived):
 * the same title, message and actions, in the app's colours and buttons.
 */
export function PlainAlertDialog({
  dialog,
  onClose,
}: {
  readonly dialog: AppDialog;
  /**
   * Gets the chosen action, or undefined when the alert is left without a choice.
   */
  readonly onClose: (chosen: DialogAction | undefined) => void;
}): ReactNode {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // Generated ids keep the label and description references apart when two alerts are drawn at
  // once.
  const titleId = useId();
  const messageId = useId();
  const waitText = useDialogWaitText(dialog.wait);
  const details = dialogDetailParagraphs(dialog.details, dialog.wait, waitText);
  return (
    <PlainModalLayer
      align="center"
      onDismiss={() => {
        // The layer reports every tap outside and escape key without knowing the dialog's rule, so
        // it is applied here. The buttons go past this check, so an alert that is not dismissible
        // can still be answered.
        if (dialog.dismissible) onClose(undefined);
      }}
    >
      <div
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={messageId}
        style={{
          position: 'relative',
          margin: 24,
          padding: '20px 24px',
          borderRadius: 20,
          background: scheme.surface,
          color: scheme.onSurface,
          maxHeight: 'calc(100% - 48px)',
          overflowY: 'auto',
        }}
      >
        <h2 id={titleId} style={{ ...styles.sectionTitle.css, margin: '0 0 12px' }}>
          {dialog.title}
        </h2>
        <p id={messageId} style={{ ...styles.body.css, margin: '0 0 20px' }}>
          {dialog.message}
        </p>
        {details.map((paragraph, index) => (
          <p key={index} style={{ ...styles.body.css, margin: '0 0 20px' }}>
            <DialogDetailWords {...paragraph} />
          </p>
        ))}
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 }}>
          <DialogActionButtons
            actions={dialog.actions}
            waiting={waitText !== undefined}
            onClose={onClose}
          />
        </div>
      </div>
    </PlainModalLayer>
  );
}
