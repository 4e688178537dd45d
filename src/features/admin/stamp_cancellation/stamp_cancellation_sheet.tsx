/*
 * Shows the modal sheet in which a recorded stamp is cancelled and carries out what comes of it.
 * openStampCancellationSheet makes the cubit, provides it to CancelStampSheet and closes it when
 * the sheet has gone. The chosen reason is React state and the note lives in the form; the confirm
 * button hands both to the cubit. The outcome comes back as an effect in the cubit's state, which
 * presentEffect turns into a message, a dialog or the closing of the sheet. While a cancellation
 * runs, callbacks are withheld from the content, which draws its controls disabled.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { localizedFailureMessage } from '../../../core/failures/localized_failure_message.ts';
import { TypedFormProvider, readFormValue } from '../../../core/forms/typed_form_provider.tsx';
import { FormFieldDefinition } from '../../../core/forms/form_field_definition.ts';
import { FieldTypes } from '../../../core/forms/field_type.ts';
import { lengthLimitingFormatter } from '../../../core/forms/input_decoration.ts';
import { ValidationStrategy } from '../../../core/forms/validation_strategy.ts';
import { pickText, type AppLocalizations } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitSelector } from '../../../core/state/use_cubit_state.ts';
import { withOpacity } from '../../../core/theme/app_color.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../../core/theme/app_theme_scope.tsx';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { AppCard } from '../../../core/ui/frames/app_card.tsx';
import { AppIcon, DirectionalIcon } from '../../../core/ui/images/app_icon.tsx';
import { AppInputField } from '../../../core/ui/inputs/app_input_field.tsx';
import { CircleIconButton } from '../../../core/ui/buttons/circle_icon_button.tsx';
import { formatDateTime } from '../../../core/ui/text/date_formats.ts';
import {
  useDialogHost,
  useHasUndismissibleDialog,
  type DialogHost,
} from '../../../core/ui/overlays/dialog_host.tsx';
import { useLeaveConfirmationWhile } from '../../../core/ui/back_button/use_leave_confirmation.ts';
import { IconBadge } from '../../../core/ui/images/icon_badge.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { ltrText } from '../../../core/ui/text/ltr_isolate.tsx';
import {
  operationMessage,
  useMessageHost,
  type MessageHost,
  type OperationSaying,
} from '../../../core/ui/overlays/message_host.tsx';
import {
  SheetDragHandle,
  type ModalSheetHost,
} from '../../../core/ui/overlays/modal_sheet_host.tsx';
import { useHoldOverlayOpen } from '../../../core/ui/overlays/overlay_stack_view.tsx';
import { SelectedValueListener } from '../../../core/ui/refresh/selected_value_listener.tsx';
import { tellOperationSending } from '../../counter_operations/operation_sending_notice.ts';
import type { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import { showUnconfirmedDialog } from '../../counter_operations/unconfirmed_dialog.tsx';
import { StampCancellationCubit, stampCancellationCubitToken } from './stamp_cancellation_cubit.ts';
import type {
  StampCancellationEffect,
  StampCancellationState,
} from './stamp_cancellation_state.ts';
import type { StampCancellationResult } from '../../operations_log/stamp_cancellation/stamp_cancellation_result.ts';
import { maxReasonLength } from '../../operations_log/stamp_cancellation/cancellation_reason_formatter.ts';
import {
  cancellationReasons,
  cancelledRewardsText,
  stampCancellationTexts as T,
} from './stamp_cancellation_texts.ts';
import {
  disabledContentColor,
  disabledOutlineColor,
} from '../../../core/ui/buttons/disabled_look.ts';

/**
 * The form's definition, the input and the read on confirming share this name; with differing
 * names the typed note would not be the one read.
 */
export const cancelNoteField = 'cancelNote';
/**
 * The note's limit in UTF-16 code units, as the server measures the reason: what is left of
 * its 1000 after the longest reason key and ": ", so that every note the field holds is sent.
 */
export const cancelNoteMaxLength =
  maxReasonLength - Math.max(...cancellationReasons.map((reason) => reason.key.length)) - 2;
/**
 * Made once, as the limit is the same for each sheet. It counts UTF-16 units, so an emoji that
 * takes two leaves 982 of the 984.
 */
const cancelNoteLimit = lengthLimitingFormatter({ units: cancelNoteMaxLength });

export interface OpenStampCancellationSheetOptions {
  /** Run after a successful cancellation: the opener reloads what it shows. */
  readonly onCompleted?: () => void;
  /** Fills in a login identifier the event lacks. */
  readonly loginIdentifier?: string;
  /** The holder to run the cancellation on; the sheet makes its own unless a test gives one. */
  readonly createCubit?: () => StampCancellationCubit;
}

/**
 * The one way to cancel a recorded stamp: a modal sheet with the transaction, its impact,
 * four reasons and a required audit note, over a cancellation holder of its own that lives
 * as long as the sheet. Settles once the sheet has gone.
 */
export async function openStampCancellationSheet(
  sheets: ModalSheetHost,
  event: AdminAuditEvent,
  {
    onCompleted,
    loginIdentifier,
    createCubit = () => serviceLocator.get(stampCancellationCubitToken),
  }: OpenStampCancellationSheetOptions = {},
): Promise<void> {
  // Made here and not in a component, so a redraw cannot make a second one and the finally below
  // closes the same cubit the sheet used.
  const holder = createCubit();
  // The completed event serves both the customer line in the sheet and the cubit, which copies the
  // login identifier into the journal entry.
  const entry = event.withLoginIdentifier(loginIdentifier);
  // The promise from show lasts as long as the sheet. The finally closes the cubit even when show
  // fails, so the cubit cannot outlive the sheet.
  try {
    await sheets.show((close) => (
      <CubitProvider value={holder}>
        <CancelStampSheet entry={entry} onCancelled={onCompleted} close={close} />
      </CubitProvider>
    ));
  } finally {
    await holder.close();
  }
}

export interface CancelStampSheetProps {
  readonly entry: AdminAuditEvent;
  /**
   * Called after a success only; an unconfirmed or failed cancellation does not run it.
   */
  readonly onCancelled?: (() => void) | undefined;
  /**
   * Used both by the sheet's own buttons and by the handling of effects, so the sheet closes in
   * the same way for a user who leaves and for a success.
   */
  readonly close: () => void;
}

/**
 * Kept outside the component, so the form is given the same array on each render and not a new
 * definition.
 */
const noteFields = [FormFieldDefinition.text(cancelNoteField)];

/**
 * The sheet's messages go to the screen's host, one queue with the screen's own, drawn above
 * the sheet while it is open (the sheet lends that host its layer).
 */
export function CancelStampSheet({ entry, onCancelled, close }: CancelStampSheetProps) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(StampCancellationCubit);
  const messages = useMessageHost();
  const dialogs = useDialogHost();
  // A reason is chosen from the start, so the note is what the user still has to supply.
  const [selectedReason, setSelectedReason] = useState('duplicate');
  // Leaving while the cancellation is sent would hide its outcome: the sheet stays, its
  // ways out drawn disabled, and a refused tap outside, escape or back says why.
  const isCancelling = useCubitSelector(cubit, (state) => state.isCancelling);
  useHoldOverlayOpen(isCancelling, () => tellOperationSending(messages, l10n));
  // isCancelling turns false when an outcome arrives, so it does not cover the time in which a
  // dialog that cannot be dismissed is open. This second condition keeps the leave confirmation on
  // for that time.
  const resultAwaited = useHasUndismissibleDialog();
  useLeaveConfirmationWhile(isCancelling || resultAwaited);
  // Uses the plain close and not the one withheld from the content, so a success can close the
  // sheet whatever isCancelling was in the render that made this function.
  const present = (effect: StampCancellationEffect) =>
    presentEffect(effect, { l10n, cubit, messages, dialogs, close, onCancelled });
  // The effect is treated as an event: present carries it out and clearEffect then removes it, so
  // a later redraw finds nothing to repeat. The form's own validation is off because the cubit
  // judges the reason and the note together and answers with an effect.
  return (
    <SelectedValueListener<StampCancellationState, StampCancellationEffect>
      cubit={StampCancellationCubit}
      selector={(state) => state.effect}
      onValue={present}
      onHandled={() => cubit.clearEffect()}
    >
      <TypedFormProvider
        fields={noteFields}
        validationStrategy={ValidationStrategy.disabled}
        builder={() => (
          <SheetContent
            entry={entry}
            close={isCancelling ? undefined : close}
            selectedReason={selectedReason}
            onReason={isCancelling ? undefined : setSelectedReason}
          />
        )}
      />
    </SelectedValueListener>
  );
}

/**
 * Bundles what presentEffect needs, so that it can be a plain function outside the component; the
 * hooks stay in CancelStampSheet.
 */
interface Presenters {
  readonly l10n: AppLocalizations;
  readonly cubit: StampCancellationCubit;
  /**
   * May be undefined; the message is then dropped, while closing the sheet and calling onCancelled
   * still go ahead.
   */
  readonly messages: MessageHost | undefined;
  readonly dialogs: DialogHost;
  readonly close: () => void;
  readonly onCancelled: (() => void) | undefined;
}

/**
 * A missing note and a failure leave the sheet open with what was typed, so the user can correct
 * it and confirm again under a new key. A success closes the sheet here, while an unconfirmed
 * outcome passes close on to its dialog.
 */
function presentEffect(effect: StampCancellationEffect, p: Presenters): void {
  const say = (text: string, saying: OperationSaying) =>
    p.messages?.show(operationMessage(text, saying));
  switch (effect.kind) {
    case 'cancellationNoteRequired':
      // The field's label doubles as the message. The same text is shown whenever the formatter
      // gives no reason, be it for a blank note or for a text that is too long.
      say(pickText(p.l10n, T.noteLabel), 'failure');
      return;
    case 'cancellationFailed':
      say(localizedFailureMessage(effect.failure, p.l10n), 'failure');
      return;
    case 'cancellationUnconfirmed':
      // The cubit still holds the pending request at this point, because settle keeps it after an
      // unconfirmed outcome; the dialog's retry depends on that.
      showUnconfirmedDialog(p.dialogs, p.messages, p.l10n, {
        reason: effect.reason,
        checkLine: effect.checkLine,
        // Keeps the pending key. Calling cancelStamp here would make a new one and leave the
        // question whether the first request was applied unanswered.
        retrySafely: () => void p.cubit.recheckCancellation(),
        beforeLeaving: p.close,
        heldInMemoryOnly: effect.heldInMemoryOnly,
      });
      return;
    case 'cancellationSucceeded':
      // Closes the sheet before the message is shown and the opener reloads. The message belongs
      // to the screen's host, so it does not go away with the sheet.
      p.close();
      say(successMessage(effect.result, p.l10n), 'success');
      p.onCancelled?.();
      return;
  }
}

/** The success message: the confirmation, then what the correction changed. */
export function successMessage(result: StampCancellationResult, l10n: AppLocalizations): string {
  // The sentences are joined with one space: a count of 2 with a preserved reward gives three
  // sentences, a count of 0 without one gives the confirmation alone.
  const parts = [pickText(l10n, T.succeeded)];
  // A count of 0 adds no sentence, so the message does not report that nothing was cancelled.
  if (result.cancelledRewardsCount >= 1) {
    parts.push(pickText(l10n, cancelledRewardsText(result.cancelledRewardsCount)));
  }
  if (result.redeemedRewardPreserved) parts.push(pickText(l10n, T.preserved));
  return parts.join(' ');
}

/**
 * Draws the sheet from its props and leaves the cubit to the confirm button. A missing callback is
 * also the sign that a control is disabled, so a control cannot look usable while it has nothing
 * to call.
 */
function SheetContent({
  entry,
  close,
  selectedReason,
  onReason,
}: {
  readonly entry: AdminAuditEvent;
  /** Absent while the cancellation is on its way: the close buttons are drawn disabled. */
  readonly close: (() => void) | undefined;
  readonly selectedReason: string;
  /** Absent while the cancellation is on its way: the reason and note are drawn disabled. */
  readonly onReason: ((key: string) => void) | undefined;
}) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  const current = entry.stampsCount;
  // One stamp fewer, kept between 0 and 999: 5 gives 4, 0 stays 0 and 1200 gives 999. This is a
  // preview for the user only; the request does not carry the count.
  const after = Math.min(999, Math.max(0, current - 1));
  // Without label text the customer line is left out. Otherwise the number sign and the label are
  // joined and set left to right as one piece, so that they keep their order in Arabic text.
  const label = entry.entryCustomerLabel;
  // Derived from the callback and not passed separately, so the reason rows and the note are
  // disabled exactly when no reason can be set.
  const inputsEnabled = onReason !== undefined;
  const faded = disabledContentColor(scheme);
  // Shared by the headings below the title. Without `as const`, textAlign would widen to string
  // and the style prop would not accept it.
  const heading = {
    ...styles.label.css,
    margin: 0,
    color: scheme.onSurface,
    textAlign: 'start',
  } as const;
  // The round close button and the go-back button get the same close value, so they are disabled
  // together. The bottom padding grows with the on-screen keyboard where the browser reports its
  // height and otherwise stays at 24 pixels, which leaves room to scroll the last buttons clear of
  // it.
  return (
    <div
      data-sheet="stamp-cancellation"
      style={{
        // The sheet itself scrolls: its content keeps its full height, every row whole.
        flex: '0 0 auto',
        paddingInline: 20,
        paddingBottom: 'calc(24px + env(keyboard-inset-height, 0px))',
        display: 'grid',
        gap: 16,
      }}
    >
      <SheetDragHandle />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IconBadge size={44} child={<AppIcon icon={glyph(0xe314)} color={scheme.primary} />} />
        <h2 style={{ ...styles.sectionTitle.css, margin: 0, flex: 1, color: scheme.onSurface }}>
          {pickText(l10n, T.title)}
        </h2>
        <CircleIconButton icon={glyph(0xe16a)} onTap={close} label={pickText(l10n, T.close)} />
      </div>
      {label === '' ? null : (
        <p style={{ ...styles.body.css, margin: 0, color: scheme.onSurfaceVariant }}>
          {pickText(l10n, T.customerId)}
          {ltrText(`#${label}`)}
        </p>
      )}
      <AppCard>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <h3 style={heading}>{pickText(l10n, T.transaction)}</h3>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              color: scheme.onSurfaceVariant,
            }}
          >
            <AppIcon icon={glyph(0xef11)} size={18} />
            <span style={styles.body.css}>{formatDateTime(l10n, entry.occurredAt)}</span>
          </div>
          <h3 style={heading}>{pickText(l10n, T.impact)}</h3>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }} data-impact="">
            <span
              style={{
                ...styles.label.css,
                padding: '6px 14px',
                borderRadius: 999,
                background: tokens.badgeBackground,
                color: scheme.onSurface,
              }}
            >
              {current}
            </span>
            <DirectionalIcon icon={glyph(0xe09b)} size={20} color={scheme.onSurfaceVariant} />
            <span
              style={{
                ...styles.label.css,
                padding: '6px 14px',
                borderRadius: 999,
                background: scheme.primary,
                color: scheme.onPrimary,
              }}
            >
              {after}
            </span>
          </div>
        </div>
      </AppCard>
      <h3 style={heading}>{pickText(l10n, T.reasonHeading)}</h3>
      <div
        role="radiogroup"
        aria-label={pickText(l10n, T.reasonHeading)}
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {cancellationReasons.map((reason) => {
          // While the inputs are disabled the chosen row keeps its 2-pixel outline and its own
          // icon but loses the primary colour and the tint, so the choice stays readable during
          // the send.
          const selected = reason.key === selectedReason;
          // The row is a button, so the radio role and aria-checked are what tell assistive
          // technology that it is one choice in the group. The optional call covers the time when
          // onReason is withheld; `disabled` stops the click as well.
          return (
            <ButtonBase
              key={reason.key}
              role="radio"
              aria-checked={selected}
              disabled={!inputsEnabled}
              onClick={() => onReason?.(reason.key)}
              disableRipple
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                minHeight: 52,
                padding: '10px 14px',
                borderRadius: '14px',
                justifyContent: 'flex-start',
                boxShadow: `inset 0 0 0 ${selected ? 2 : 1}px ${inputsEnabled ? (selected ? scheme.primary : tokens.cardBorder) : disabledOutlineColor(scheme)}`,
                background:
                  selected && inputsEnabled
                    ? withOpacity(scheme.primary, 0.08)
                    : tokens.cardSurface,
              }}
            >
              <AppIcon
                icon={glyph(selected ? 0xe503 : 0xe504)}
                color={
                  inputsEnabled ? (selected ? scheme.primary : scheme.onSurfaceVariant) : faded
                }
              />
              <span
                style={{
                  ...styles.body.css,
                  flex: 1,
                  color: inputsEnabled ? scheme.onSurface : faded,
                  textAlign: 'start',
                }}
              >
                {pickText(l10n, reason.text)}
              </span>
              <DirectionalIcon
                icon={glyph(reason.icon)}
                size={20}
                color={inputsEnabled ? scheme.onSurfaceVariant : faded}
              />
            </ButtonBase>
          );
        })}
      </div>
      <AppInputField
        name={cancelNoteField}
        label={pickText(l10n, T.noteLabel)}
        hint={pickText(l10n, T.noteHint)}
        maxLines={4}
        inputFormatters={[cancelNoteLimit]}
        enabled={inputsEnabled}
      />
      <ConfirmButton entry={entry} selectedReason={selectedReason} />
      <AppButton.secondary label={pickText(l10n, T.goBack)} onPressed={close} />
    </div>
  );
}

/** Redrawn only when `isCancelling` changes; busy while a cancellation runs. */
function ConfirmButton({
  entry,
  selectedReason,
}: {
  readonly entry: AdminAuditEvent;
  readonly selectedReason: string;
}) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const cubit = useCubit(StampCancellationCubit);
  // Finds the form that CancelStampSheet provides, so this button has to be drawn inside that
  // provider to have a note to read.
  const form = TypedFormProvider.of('the stamp cancellation confirm button');
  const isCancelling = useCubitSelector(cubit, (state) => state.isCancelling);
  return (
    <AppButton.primary
      label={pickText(l10n, T.confirm)}
      isLoading={isCancelling}
      icon={<AppIcon icon={glyph(0xe15a)} size={20} color={scheme.onPrimary} />}
      onPressed={() => {
        // Read at the press, so typing does not need to redraw the button. A field that was never
        // filled counts as an empty note, and one with only spaces becomes empty through the trim;
        // the cubit answers both by asking for the note.
        const note = (readFormValue(form, cancelNoteField, FieldTypes.string) ?? '').trim();
        // Not awaited, since the outcome arrives through the effect listener. A further press
        // during the send is also dropped by the cubit's own guard, whatever the button shows.
        void cubit.cancelStamp(selectedReason, entry, note);
      }}
    />
  );
}
