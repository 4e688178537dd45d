import { pickText } from '../../core/l10n/app_localizations.ts';
import { AppButtonPreset } from '../../core/ui/buttons/app_button_style.ts';
import {
  appScaffoldMessengerKey,
  standardMessageDurationMs,
} from '../../core/ui/overlays/message_host.tsx';
import { OperationOutcome } from '../counter_operations/operation_outcome.ts';
import { alreadyProcessedText } from '../counter_operations/unconfirmed_texts.ts';
import { showUnconfirmedDialog } from '../counter_operations/unconfirmed_dialog.tsx';
import type { StampRecorded, StampResultUnconfirmed } from './scan_flow_effect.ts';
import type { ScanFlowEffectScope } from './scan_flow_effect_scope.ts';
import { addStampTexts } from './stamp_texts.ts';

/** The stamp's outcomes: the unconfirmed dialog, the already-recorded dialog, or on. */
export function carryOutStampEffect(
  effect: StampRecorded | StampResultUnconfirmed,
  { cubit, navigator, dialogs, messages, l10n }: ScanFlowEffectScope,
): void {
  const text = (pair: { en: string; ar: string }) => pickText(l10n, pair);
  if (effect.kind === 'stampUnconfirmed') {
    showUnconfirmedDialog(dialogs, l10n, {
      reason: effect.reason,
      retrySafely: () => void cubit.recheckStamp(),
    });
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
  (messages ?? appScaffoldMessengerKey.current)?.show({
    text: text(addStampTexts.recorded),
    durationMs: standardMessageDurationMs,
    look: 'standard',
  });
  const token = cubit.state.customerContext?.qrToken ?? '';
  if (effect.useRewardAfterStamp && token !== '') navigator.openRedeem(token);
  else navigator.goHome();
}
