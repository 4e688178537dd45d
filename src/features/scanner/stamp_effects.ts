import { pickText } from '../../core/l10n/app_localizations.ts';
import { AppButtonPreset } from '../../core/ui/buttons/app_button_style.ts';
import { appScaffoldMessengerKey, operationMessage } from '../../core/ui/overlays/message_host.tsx';
import { OperationOutcome } from '../counter_operations/operation_outcome.ts';
import { alreadyProcessedText } from '../counter_operations/unconfirmed_texts.ts';
import { showUnconfirmedDialog } from '../counter_operations/unconfirmed_dialog.tsx';
import type {
  EarlierStampRecorded,
  NewStampQuestion,
  StampRecorded,
  StampResultUnconfirmed,
} from './scan_flow_effect.ts';
import { formatDateTime } from '../../core/ui/text/date_formats.ts';
import type { ScanFlowEffectScope } from './scan_flow_effect_scope.ts';
import {
  addStampTexts,
  earlierStampRecordedText,
  earlierStampUnconfirmedText,
} from './stamp_texts.ts';

/** The stamp's outcomes: the unconfirmed dialog, the already-recorded dialog, or on. */
export function carryOutStampEffect(
  effect: StampRecorded | StampResultUnconfirmed | EarlierStampRecorded,
  scope: ScanFlowEffectScope,
): void {
  const { cubit, navigator, dialogs, messages, l10n } = scope;
  const text = (pair: { en: string; ar: string }) => pickText(l10n, pair);
  if (effect.kind === 'stampUnconfirmed') {
    showStampUnconfirmed(effect, scope);
    return;
  }
  if (effect.kind === 'earlierStampRecorded') {
    // The screen stays on the customer: this visit may be a new purchase.
    (messages ?? appScaffoldMessengerKey.current)?.show(
      operationMessage(text(earlierStampRecordedText(formatDateTime(l10n, effect.at))), 'success'),
    );
    return;
  }
  const { result } = effect;
  if (result.outcome === OperationOutcome.alreadyProcessed) {
    const customerId = result.customerId;
    void dialogs.show({
      title: text(addStampTexts.alreadyRecorded),
      message: text(alreadyProcessedText),
      actions: [
        {
          label: text(addStampTexts.backToHome),
          preset: AppButtonPreset.secondary,
          onPressed: () => navigator.goHome(),
        },
        ...(customerId.trim() === ''
          ? []
          : [
              {
                label: text(addStampTexts.viewCustomer),
                preset: AppButtonPreset.primary,
                onPressed: () => navigator.openCustomerDetail(customerId),
              },
            ]),
      ],
      dismissible: true,
    });
    return;
  }
  const token = cubit.state.customerContext?.qrToken ?? '';
  const redeemNext = effect.useRewardAfterStamp && token !== '';
  // The redemption it opens goes on from the stamp: the stamp's success stays there.
  (messages ?? appScaffoldMessengerKey.current)?.show(
    operationMessage(text(addStampTexts.recorded), redeemNext ? 'successHandedOn' : 'success'),
  );
  if (redeemNext) navigator.openRedeem(token);
  else navigator.goHome();
}

/**
 * The unconfirmed dialog; for an earlier stamp of the customer taken over by the screen, it
 * says so and offers a new stamp beside it, after a question, since both may then count.
 */
function showStampUnconfirmed(effect: StampResultUnconfirmed, scope: ScanFlowEffectScope): void {
  const { cubit, dialogs, messages, l10n } = scope;
  const text = (pair: { en: string; ar: string }) => pickText(l10n, pair);
  const earlier = effect.earlierStampAt;
  const askRecordNew = () =>
    askBeforeNewStamp(scope, {
      cancel: () => showStampUnconfirmed(effect, scope),
      proceed: () => void cubit.recordNewStamp(),
    });
  showUnconfirmedDialog(dialogs, messages ?? appScaffoldMessengerKey.current, l10n, {
    reason: effect.reason,
    checkLine: effect.checkLine,
    retrySafely: () => void cubit.recheckStamp(),
    heldInMemoryOnly: effect.heldInMemoryOnly,
    ...(earlier === undefined
      ? {}
      : {
          message: text(earlierStampUnconfirmedText(formatDateTime(l10n, earlier))),
          moreActions: [
            {
              label: text(addStampTexts.recordNewStamp),
              preset: AppButtonPreset.secondary,
              onPressed: askRecordNew,
            },
          ],
        }),
  });
}

/** A confirm of a stamp that may count beside another: the question, then the stamp. */
export function askBeforeConfirm(effect: NewStampQuestion, scope: ScanFlowEffectScope): void {
  askBeforeNewStamp(scope, {
    cancel: () => {},
    proceed: () => void scope.cubit.confirmStamp(effect.context, effect.useReward, true),
  });
}

/** "The earlier stamp may have been recorded; then both count. Continue?" */
function askBeforeNewStamp(
  { dialogs, l10n }: ScanFlowEffectScope,
  on: { readonly cancel: () => void; readonly proceed: () => void },
): void {
  const text = (pair: { en: string; ar: string }) => pickText(l10n, pair);
  void dialogs.show({
    title: text(addStampTexts.recordNewStamp),
    message: text(addStampTexts.recordNewQuestion),
    actions: [
      {
        label: text(addStampTexts.cancel),
        preset: AppButtonPreset.secondary,
        onPressed: on.cancel,
      },
      {
        label: text(addStampTexts.continue),
        preset: AppButtonPreset.primary,
        onPressed: on.proceed,
      },
    ],
    dismissible: false,
  });
}
