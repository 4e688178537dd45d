/*
 * Shows the sheet in which a campaign is written and hands its texts to AdminCampaignsCubit.
 * showAdminCampaignComposer opens the sheet with the cubit provided inside it, a form provider
 * holds title and body under their field names, and the submit button reads them back, trims them
 * and checks them before calling create. The sheet closes without waiting for the answer, which
 * the cubit records in its state.
 */
import { AppTextFormField } from '../../../core/forms/app_text_form_field.tsx';
import { FieldTypes } from '../../../core/forms/field_type.ts';
import { FormFieldDefinition } from '../../../core/forms/form_field_definition.ts';
import { isBlankText } from '../../../core/forms/invisible_characters.ts';
import { lengthLimitingFormatter } from '../../../core/forms/input_decoration.ts';
import { fitsTextLimit, graphemeCount, type TextLimit } from '../../../core/forms/text_limit.ts';
import { TypedFormProvider, readFormValue } from '../../../core/forms/typed_form_provider.tsx';
import { ValidationStrategy } from '../../../core/forms/validation_strategy.ts';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitSelector } from '../../../core/state/use_cubit_state.ts';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { AppInputFieldVariant } from '../../../core/ui/inputs/app_input_decoration.ts';
import { AppInputField } from '../../../core/ui/inputs/app_input_field.tsx';
import { CircleIconButton } from '../../../core/ui/buttons/circle_icon_button.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import type { ModalSheetHost } from '../../../core/ui/overlays/modal_sheet_host.tsx';
import { AdminCampaignsCubit } from './admin_campaigns_cubit.ts';
import { adminCampaignsTexts as T } from './admin_campaigns_texts.ts';

/**
 * These names link the form definitions, the inputs and readFormValue; all three must use the same
 * one for a typed text to be found again.
 */
export const campaignTitleField = 'title';
export const campaignBodyField = 'body';
/** The title in user-perceived characters, as the server counts it. */
export const campaignTitleLimit = { graphemes: 255 } as const satisfies TextLimit;
/**
 * The body in user-perceived characters, as its counter shows them, and within the 1000
 * UTF-16 units the server takes (a character may be many units).
 */
export const campaignBodyLimit = { graphemes: 160, units: 1000 } as const satisfies TextLimit;

/**
 * Built from the same limits that isSendableCampaign checks, so typing and sending follow one
 * rule.
 */
const titleFormatter = lengthLimitingFormatter(campaignTitleLimit);
const bodyFormatter = lengthLimitingFormatter(campaignBodyLimit);

/**
 * Whether a composed campaign may be sent: both texts show something, each within its field's
 * limit. A text of direction marks alone would reach every customer as an empty notification.
 */
export function isSendableCampaign(title: string, body: string): boolean {
  // Blankness needs its own test because invisible marks have a length: a title of one
  // right-to-left mark is well within 255 characters and still shows nothing.
  return (
    !isBlankText(title) &&
    !isBlankText(body) &&
    fitsTextLimit(title, campaignTitleLimit) &&
    fitsTextLimit(body, campaignBodyLimit)
  );
}

/**
 * Opens the composer over the campaigns screen; while an earlier create is unconfirmed it only
 * reads the list again, which shows whether that campaign reached the server.
 */
export function showAdminCampaignComposer(
  sheets: ModalSheetHost,
  cubit: AdminCampaignsCubit,
): void {
  // The cubit's create would refuse a new campaign while this flag is set. An answered load clears
  // it, and the next call then opens the sheet.
  if (cubit.state.createUnconfirmed) {
    void cubit.load({ silent: true });
    return;
  }
  // The cubit is provided again inside the sheet because SubmitButton looks it up there, and the
  // host may draw the sheet outside the screen's own provider.
  void sheets.show(
    (close) => (
      <CubitProvider value={cubit}>
        <AdminCampaignComposeSheet close={close} />
      </CubitProvider>
    ),
    { maxHeightFraction: 1 },
  );
}

/**
 * Kept outside the component, so each render passes the same array to the provider.
 */
const fields = [
  FormFieldDefinition.text(campaignTitleField),
  FormFieldDefinition.text(campaignBodyField),
];

/**
 * Field validation is switched off; isSendableCampaign, run on submit, decides whether the texts
 * may go out.
 */
export function AdminCampaignComposeSheet({ close }: { readonly close: () => void }) {
  return (
    <TypedFormProvider
      fields={fields}
      validationStrategy={ValidationStrategy.disabled}
      builder={() => <ComposeContent close={close} />}
    />
  );
}

/**
 * A separate component below TypedFormProvider, since the fields and the submit button look up
 * their form from there.
 */
function ComposeContent({ close }: { readonly close: () => void }) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const text = (pair: { en: string; ar: string }) => pickText(l10n, pair);
  return (
    <div
      role="dialog"
      aria-label={text(T.composerTitle)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        padding: '8px 16px 24px',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 style={{ ...styles.sectionTitle.css, margin: 0, flex: 1, color: scheme.onSurface }}>
          {text(T.composerTitle)}
        </h2>
        <CircleIconButton icon={glyph(0xe16a)} onTap={close} label={text(T.cancel)} />
      </div>
      <p style={{ ...styles.caption.css, margin: 0, color: scheme.onSurfaceVariant }}>
        {text(T.composerSubtitle)}
      </p>
      <AppInputField
        name={campaignTitleField}
        label={text(T.titleLabel)}
        hint={text(T.titleHint)}
        variant={AppInputFieldVariant.outlined}
        maxLines={1}
        inputFormatters={[titleFormatter]}
      />
      <BodyField />
      <SubmitButton close={close} />
    </div>
  );
}

/**
 * Keeps the subscription to the body text in a component of its own, so a keystroke redraws the
 * field and its counter without ComposeContent having to subscribe.
 */
function BodyField() {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const form = TypedFormProvider.of('the campaign body field');
  // Before anything is typed the value may be absent; the empty text then makes the counter read
  // 0/160.
  const body = useCubitSelector(
    form,
    () => readFormValue(form, campaignBodyField, FieldTypes.string) ?? '',
  );
  // The counter shows characters and not units, so long emoji can use up the body before it
  // reaches 160: at eight units each, 125 of them already make 1000. The fixed ltr direction keeps
  // the count before the limit in an Arabic layout too.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <AppTextFormField
        name={campaignBodyField}
        label={pickText(l10n, T.bodyLabel)}
        hint={pickText(l10n, T.bodyHint)}
        minLines={4}
        maxLines={6}
        inputFormatters={[bodyFormatter]}
      />
      <span
        data-body-counter=""
        dir="ltr"
        style={{ ...styles.caption.css, color: scheme.onSurfaceVariant, textAlign: 'end' }}
      >
        {`${graphemeCount(body)}/${campaignBodyLimit.graphemes}`}
      </span>
    </div>
  );
}

function SubmitButton({ close }: { readonly close: () => void }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(AdminCampaignsCubit);
  const form = TypedFormProvider.of('the campaign submit button');
  // Matters when the sheet is opened again while an earlier create is still running, as submitting
  // closes it before the answer.
  const isCreating = useCubitSelector(cubit, (state) => state.isCreating);
  return (
    <AppButton.primary
      label={pickText(l10n, T.submit)}
      isLoading={isCreating}
      onPressed={() => {
        // Trimmed before the check, so the limits apply to the text that is really sent; the trim
        // inside create then changes nothing.
        const title = (readFormValue(form, campaignTitleField, FieldTypes.string) ?? '').trim();
        const body = (readFormValue(form, campaignBodyField, FieldTypes.string) ?? '').trim();
        // A refused text leaves the sheet open, with what was typed still in it.
        if (!isSendableCampaign(title, body)) return;
        // Not awaited: create sets isCreating before its request goes out, and the cubit, not this
        // sheet, handles the answer.
        void cubit.create(title, body);
        close();
      }}
    />
  );
}
