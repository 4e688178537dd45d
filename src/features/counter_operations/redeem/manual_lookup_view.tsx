/*
 * Lets staff find a customer by typing an identifier into a one-field form. The form hands the
 * normalized text to the RedeemCubit that RedeemFlowPage provides, so the view has to be rendered
 * beneath that page. The cubit's state then drives both ends: a failed lookup leaves an effect for
 * the page to show, while a successful one is noticed by useServeWhenFound, which opens the screen
 * for the purpose.
 */
import { useEffect } from 'react';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { FieldTypes } from '../../../core/forms/field_type.ts';
import { FormFieldDefinition } from '../../../core/forms/form_field_definition.ts';
import {
  readFormValue,
  TypedFormProvider,
  useTypedForm,
} from '../../../core/forms/typed_form_provider.tsx';
import { ValidationStrategy } from '../../../core/forms/validation_strategy.ts';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitSelector } from '../../../core/state/use_cubit_state.ts';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { AppButtonPreset } from '../../../core/ui/buttons/app_button_style.ts';
import { appAssetNames } from '../../../core/ui/images/app_assets.ts';
import { AppInputFieldVariant } from '../../../core/ui/inputs/app_input_decoration.ts';
import { AppInputField } from '../../../core/ui/inputs/app_input_field.tsx';
import { AppScaffold } from '../../../core/ui/frames/app_scaffold.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { PageHeader } from '../../../core/ui/frames/page_header.tsx';
import { CounterLeaveGuard } from '../counter_leave_guard.tsx';
import { RedeemCubit } from './redeem_cubit.ts';
import { RedeemFlowPage } from './redeem_flow_page.tsx';
import { redeemFlowNavigatorToken } from './redeem_flow_navigator.ts';
import type { RedeemState } from './redeem_state.ts';
import type { ManualLookupPurpose } from './manual_lookup_purpose.ts';
import { manualLookupTexts } from './redeem_texts.ts';
import { useRedeemLeaving } from './redeem_reward_view.tsx';
import { isBlankText } from '../../../core/forms/invisible_characters.ts';
import { normalizeIdentifier } from '../../../core/forms/typed_text_normalizer.ts';

/**
 * The one name shared by the field definition, the input and readFormValue; if they differed,
 * lookUp would not read what was typed.
 */
const identifierField = 'identifier';
/**
 * Built once for the module, so the provider receives the same array on every render.
 */
const lookupFields = [FormFieldDefinition.text(identifierField)];

/**
 * "/admin/manual-lookup": a customer found by the login identifier the staff member types,
 * served for the operation the scan was for.
 */
export function ManualLookupScreen({ purpose }: { purpose: ManualLookupPurpose }) {
  // Neither a token nor an identifier is passed, so the page starts no load of its own and the
  // first lookup comes from the form.
  return <RedeemFlowPage child={<ManualLookupView purpose={purpose} />} />;
}

export function ManualLookupView({ purpose }: { purpose: ManualLookupPurpose }) {
  // With validation disabled, blank input is held back in lookUp instead.
  return (
    <TypedFormProvider
      fields={lookupFields}
      validationStrategy={ValidationStrategy.disabled}
      builder={() => <ManualLookupForm purpose={purpose} />}
    />
  );
}

function ManualLookupForm({ purpose }: { purpose: ManualLookupPurpose }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(RedeemCubit);
  const form = useTypedForm('ManualLookupForm');
  const isLoading = useCubitSelector(cubit, (state: RedeemState) => state.isLoading);
  const leaving = useRedeemLeaving();
  // Subscribes apart from rendering, so navigation follows the cubit's emissions and not the
  // form's re-renders.
  useServeWhenFound(cubit, purpose);
  // The button's tap and the field's action key, alike: nothing while a lookup runs.
  const lookUp = () => {
    // Reads the cubit's current state and not the rendered isLoading, which can lag behind when
    // two triggers arrive before the next render.
    if (cubit.state.isLoading) return;
    // A value not yet set becomes empty text, and the blank check below looks at the normalized
    // text, the same value that is sent.
    const identifier = normalizeIdentifier(
      readFormValue(form, identifierField, FieldTypes.string) ?? '',
    );
    if (!isBlankText(identifier)) void cubit.lookupByIdentifier(identifier);
  };
  return (
    <CounterLeaveGuard leaving={leaving}>
      <AppScaffold
        horizontalPadding={16}
        scrollable
        backgroundImage={{ assetPath: appAssetNames.loginPattern, fit: 'cover' }}
        header={
          <PageHeader
            title={pickText(l10n, manualLookupTexts.title)}
            subtitle={pickText(l10n, manualLookupTexts.hint)}
            backLabel={pickText(l10n, manualLookupTexts.back)}
            onBack={leaving.back}
            backEnabled={leaving.waysOutEnabled}
          />
        }
        body={
          <form
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              // Should a key press reach both this handler and onAction, the second call stops at
              // the loading check, because the cubit emits isLoading before it waits for the
              // answer.
              lookUp();
            }}
            style={{ display: 'flex', flexDirection: 'column', gap: 20 }}
          >
            <AppInputField
              name={identifierField}
              label={pickText(l10n, manualLookupTexts.label)}
              hint={pickText(l10n, manualLookupTexts.hint)}
              prefixIcon={glyph(0xe497)}
              variant={AppInputFieldVariant.outlined}
              maxLines={1}
              textInputAction="go"
              onAction={lookUp}
            />
            <AppButton
              label={pickText(l10n, manualLookupTexts.lookUp)}
              preset={AppButtonPreset.primary}
              isLoading={isLoading}
              onPressed={lookUp}
            />
          </form>
        }
      />
    </CounterLeaveGuard>
  );
}

/**
 * A found customer is served on the screen of the operation, which loads the customer again:
 * the redeem screen by the same identifier, add stamp by the token the customer's member code
 * holds, their customer id. No screen of the counter takes a card handed over in memory.
 */
function useServeWhenFound(cubit: RedeemCubit, purpose: ManualLookupPurpose): void {
  // The function returned by subscribe serves as the effect's cleanup, so a changed cubit or
  // purpose does not leave the former listener behind.
  useEffect(() => {
    // Starts from the current value, so a lookup already running when the listener is attached is
    // still seen to finish.
    let wasLoading = cubit.state.isLoading;
    return cubit.subscribe((state) => {
      // Only the step from loading to not loading counts. Later emissions, such as a cleared
      // effect, go from false to false and do not open the screen a second time.
      const finished = wasLoading && !state.isLoading;
      wasLoading = state.isLoading;
      // A failed lookup also ends loading but sets an effect and leaves the card alone. Without
      // the effect check, a card from an earlier success would be opened after a later failure.
      if (!finished || state.effect !== undefined || state.card === undefined) return;
      const flow = serviceLocator.get(redeemFlowNavigatorToken);
      const { customerId, loginIdentifier } = state.card;
      if (purpose === 'addStamp') {
        if (customerId !== '') flow.openAddStamp(customerId);
      } else if (loginIdentifier !== '') {
        flow.openRedeemByIdentifier(loginIdentifier);
      }
    });
  }, [cubit, purpose]);
}
