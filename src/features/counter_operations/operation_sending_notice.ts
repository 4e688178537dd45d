import {
  pickText,
  type AppLocalizations,
  type TextPair,
} from '../../core/l10n/app_localizations.ts';
import { operationMessage, type MessageHost } from '../../core/ui/overlays/message_host.tsx';

export const operationSendingText: TextPair = {
  en: 'The operation is being sent. Wait for its result.',
  ar: 'جارٍ إرسال العملية. انتظر نتيجتها.',
};

/** Why a way out was refused while a balance-changing request is on its way. */
export function tellOperationSending(
  messages: MessageHost | undefined,
  l10n: AppLocalizations,
): void {
  messages?.hideCurrent();
  messages?.show(operationMessage(pickText(l10n, operationSendingText), 'notice'));
}
