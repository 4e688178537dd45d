/*
 * Draws the input fields inside one form: labelled, password, search, filled, failing, multi-line
 * and length-limited. kitFields declares the definitions, TypedFormProvider takes them, and the
 * inputs refer to them by name, so the names on both sides have to stay in step. Once mounted,
 * TouchCodeField edits one field through the form so that its validator has a failure to show.
 */
import { useEffect } from 'react';
import { AppTextFormField } from '../../../../src/core/forms/app_text_form_field.tsx';
import { FieldTypes } from '../../../../src/core/forms/field_type.ts';
import { FormFieldDefinition } from '../../../../src/core/forms/form_field_definition.ts';
import {
  TypedFormProvider,
  useTypedForm,
} from '../../../../src/core/forms/typed_form_provider.tsx';
import { ValidationStrategy } from '../../../../src/core/forms/validation_strategy.ts';
import { AppInputField } from '../../../../src/core/ui/inputs/app_input_field.tsx';
import { AppInputFieldVariant } from '../../../../src/core/ui/inputs/app_input_decoration.ts';
import { glyph } from '../../../../src/core/ui/images/icon_glyph.ts';
import { KitColumn, KitSample } from '../kit_sample.tsx';
import { useKitText } from '../kit_text.ts';

const badgeGlyph = glyph(0xeeb8);
const lockGlyph = glyph(0xe3b1);

// The app's own forms have no validators; one is given here only to draw the error outline.
function kitFields(emptyCodeError: string): readonly FormFieldDefinition<unknown>[] {
  // A validator returns a message for a failure and undefined for a pass: null, '' and '  ' give
  // emptyCodeError, while '7' passes. The message comes in as an argument because this is a plain
  // function and cannot call the text hook itself.
  return [
    FormFieldDefinition.text('identifier'),
    FormFieldDefinition.text('password'),
    FormFieldDefinition.text('search', '7191024'),
    FormFieldDefinition.text('plain'),
    FormFieldDefinition.text('note'),
    FormFieldDefinition.text('content'),
    new FormFieldDefinition('code', FieldTypes.string, '', [
      (value) => ((value ?? '').trim() === '' ? emptyCodeError : undefined),
    ]),
  ];
}

/** Leaves the code field empty after one edit, so that its error shows from the start. */
function TouchCodeField() {
  // Takes the form from the provider around it, so this component has to be rendered inside the
  // builder.
  const form = useTypedForm();
  // Writing to the form belongs after the render, hence the effect. Should useTypedForm return
  // another object, the edit runs again and ends in the same empty value.
  useEffect(() => {
    // The field starts as '', so writing '' alone would change nothing; the blank makes a real
    // change first. Both values trim to '' and fail the validator, so no passing value comes in
    // between.
    form.updateField('code', ' ');
    form.updateField('code', '');
  }, [form]);
  return null;
}

export function FormsSection() {
  const t = useKitText();
  // Built outside the builder, yet an element is only a description: the inputs run where body is
  // placed, below the provider, and find the form there.
  const body = (
    <KitColumn>
      <KitSample caption="outlined, label, prefix icon">
        <AppInputField
          name="identifier"
          label={t('User identifier', 'معرّف المستخدم')}
          hint={t('Enter your user identifier', 'أدخل معرّف المستخدم')}
          prefixIcon={badgeGlyph}
        />
      </KitSample>
      <KitSample caption="password, label, prefix icon">
        <AppInputField
          name="password"
          label={t('Password', 'كلمة المرور')}
          hint={t('Enter your password', 'أدخل كلمة المرور')}
          prefixIcon={lockGlyph}
          isPassword
        />
      </KitSample>
      <KitSample caption="search pill, filled, initial value">
        <AppInputField
          name="search"
          hint={t('Search by customer ID (e.g. 7191024)', 'ابحث بمعرّف العميل (مثال: 7191024)')}
          variant={AppInputFieldVariant.filledMuted}
          textInputAction="search"
          isSearch
        />
      </KitSample>
      <KitSample caption="filled, no label, no icon">
        <AppInputField
          name="plain"
          hint={t('Enter customer identifier', 'أدخل معرّف العميل')}
          variant={AppInputFieldVariant.filledMuted}
        />
      </KitSample>
      <KitSample caption="error">
        <AppInputField
          name="code"
          label={t('User identifier', 'معرّف المستخدم')}
          hint={t('Enter your user identifier', 'أدخل معرّف المستخدم')}
        />
      </KitSample>
      <KitSample caption="four lines">
        <AppInputField
          name="note"
          label={t('Administrative audit note (required)', 'ملاحظة التدقيق الإداري (إلزامي)')}
          hint={t('Describe the correction and any receipt reference', 'صف التصحيح وأي رقم إيصال')}
          maxLines={4}
        />
      </KitSample>
      <KitSample caption="form text field, max length 20">
        <AppTextFormField
          name="content"
          hint={t(
            'Write the notification or offer details here…',
            'اكتب تفاصيل الإشعار أو العرض هنا...',
          )}
          maxLength={20}
          maxLines={3}
          minLines={2}
        />
      </KitSample>
    </KitColumn>
  );
  // The definitions are built again on each render of this section, with the error text in the
  // page's language. TouchCodeField stands beside the column, not in it, and renders null, so it
  // takes no space among the samples.
  return (
    <TypedFormProvider
      fields={kitFields(t('Enter customer identifier', 'أدخل معرّف العميل'))}
      validationStrategy={ValidationStrategy.realTimeOnly}
      builder={() => (
        <>
          <TouchCodeField />
          {body}
        </>
      )}
    />
  );
}
