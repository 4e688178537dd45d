import { retryCountdownText } from '../../core/failures/app_failure_messages.ts';
import { localizedFailureTextWithoutWait } from '../../core/failures/localized_failure_message.ts';
import { pickText, type AppLocalizations } from '../../core/l10n/app_localizations.ts';
import { goTo } from '../../core/router/navigation.ts';
import { AppButtonPreset } from '../../core/ui/buttons/app_button_style.ts';
import type { DialogAction, DialogHost } from '../../core/ui/overlays/dialog_host.tsx';
import type { MessageHost } from '../../core/ui/overlays/message_host.tsx';
import { checkLineTexts, type CheckLine } from './check_line.ts';
import type { UnconfirmedReason } from './keyed_answer_rules.ts';
import { unconfirmedResultTexts as T } from './unconfirmed_texts.ts';

export const staffHomeLocation = '/admin';
export const staffSignInLocation = '/admin/login';

export interface UnconfirmedDialogOptions {
  readonly reason: UnconfirmedReason;
  /** What the last check met, said above the reason's own line. */
  readonly checkLine?: CheckLine | undefined;
  /** "Retry safely": the holder checks the pending key. */
  readonly retrySafely: () => void;
  /** Runs before the app goes elsewhere: a sheet closes itself. */
  readonly beforeLeaving?: () => void;
  /** In place of the lost-connection text: what the operation is. */
  readonly message?: string;
  /** Further ways, before the others. */
  readonly moreActions?: readonly DialogAction[];
  /** The device refused the operation's journal entry: only the app's memory keeps it. */
  readonly heldInMemoryOnly?: boolean;
}

/**
 * The dialog of an operation whose outcome is unknown; only its buttons close it. Below its
 * message: what the last check met (no connection, or no settling answer), why it is unknown
 * (an ended session, a refused burst), then, where the device could
 * not store the operation, that closing the app would lose it. "Retry
 * safely" checks the key (after a refused burst, once the server's wait, at most a minute, has
 * passed, its time left counted down while "Leave, check later" stays open); "Leave,
 * check later" keeps the key's journal entry and goes to the staff home, whose re-check then
 * looks it up, so a check that stays refused never traps the staff member on one screen. An
 * ended session also offers the sign-in, after which the staff shell is built again and its
 * re-check runs.
 */
export function showUnconfirmedDialog(
  dialogs: DialogHost,
  messages: MessageHost | undefined,
  l10n: AppLocalizations,
  {
    reason,
    checkLine,
    retrySafely,
    beforeLeaving,
    message,
    moreActions = [],
    heldInMemoryOnly = false,
  }: UnconfirmedDialogOptions,
): void {
  // It never sits over a success said before it.
  messages?.clearSuccesses();
  const text = (pair: { en: string; ar: string }) => pickText(l10n, pair);
  const leave = (location: string) => () => {
    beforeLeaving?.();
    // The screen, once gone, hands its unconfirmed entry to the staff shell's re-check.
    goTo(location);
  };
  const signIn: DialogAction[] =
    reason.kind === 'sessionEnded'
      ? [
          {
            label: text(T.signIn),
            preset: AppButtonPreset.secondary,
            onPressed: leave(staffSignInLocation),
          },
        ]
      : [];
  const checkLines = checkLine === undefined ? [] : [text(checkLineTexts[checkLine])];
  const reasonLines =
    reason.kind === 'sessionEnded'
      ? [text(T.sessionEnded)]
      : reason.kind === 'tooManyRequests'
        ? [localizedFailureTextWithoutWait(reason.failure, l10n)]
        : [];
  void dialogs.show({
    title: text(T.title),
    message: message ?? text(T.message),
    details: [...checkLines, ...reasonLines, ...(heldInMemoryOnly ? [text(T.notSaved)] : [])],
    ...(reason.kind === 'tooManyRequests'
      ? {
          wait: {
            ms: reason.retryAfterSeconds * 1000,
            text: (timeLeft: string) => text(retryCountdownText(timeLeft)),
            // On the 429 line, below the check's.
            afterDetail: checkLines.length,
          },
        }
      : {}),
    actions: [
      ...moreActions,
      ...signIn,
      {
        label: text(T.leaveCheckLater),
        preset: AppButtonPreset.secondary,
        onPressed: leave(staffHomeLocation),
      },
      {
        label: text(T.retrySafely),
        preset: AppButtonPreset.primary,
        onPressed: retrySafely,
        waits: true,
      },
    ],
    dismissible: false,
  });
}
