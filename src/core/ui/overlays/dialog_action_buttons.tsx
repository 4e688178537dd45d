import type { ReactNode } from 'react';
import { AppButton } from '../buttons/app_button.tsx';
import type { DialogAction } from './app_dialog.ts';

/** A dialog's actions in reading order; those that wait are disabled while its wait runs. */
export function DialogActionButtons({
  actions,
  waiting,
  onClose,
}: {
  readonly actions: readonly DialogAction[];
  readonly waiting: boolean;
  readonly onClose: (chosen: DialogAction) => void;
}): ReactNode {
  return actions.map((action) => (
    <AppButton
      key={action.label}
      label={action.label}
      preset={action.preset}
      onPressed={waiting && action.waits === true ? undefined : () => onClose(action)}
    />
  ));
}
