/*
 * Lets a returning customer sign in by the button or by the password field's action key. Both go
 * through useSignIn, which reads the form, normalizes the two values and hands them to the cubit.
 * The fields and the button are components of their own because they need the form's context,
 * which exists only below the provider that the view itself renders. The outcome is not handled
 * here: it comes back as an effect in the cubit's state, which the surrounding page acts on.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { FieldTypes } from '../../../core/forms/field_type.ts';
import { FormFieldDefinition } from '../../../core/forms/form_field_definition.ts';
import {
  readFormValue,
  TypedFormProvider,
  useTypedForm,
} from '../../../core/forms/typed_form_provider.tsx';
import { ValidationStrategy } from '../../../core/forms/validation_strategy.ts';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { pickText, type TextPair } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { useRouteScope } from '../../../core/router/route_scope.tsx';
import { useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitSelector } from '../../../core/state/use_cubit_state.ts';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { AppInputField } from '../../../core/ui/inputs/app_input_field.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { PoweredByFooter } from '../../../core/ui/frames/powered_by_footer.tsx';
import { goBackOr } from '../common/go_back.ts';
import { customerCommonTexts } from '../common/customer_texts.ts';
import { welcomeNavigatorToken } from '../welcome/welcome_navigator.ts';
import { CustomerAuthCubit } from './customer_auth_cubit.ts';
import { CustomerAuthFrame } from './customer_auth_frame.tsx';
import { customerAuthTexts } from './customer_auth_texts.ts';
import { isBlankText } from '../../../core/forms/invisible_characters.ts';
import {
  normalizeCustomerPassword,
  normalizeIdentifier,
} from '../../../core/forms/typed_text_normalizer.ts';

const identifierGlyph = glyph(0xe497);
const passwordGlyph = glyph(0xe3b1);

/**
 * These names tie the form together: the input fields and the reads in useSignIn use the same
 * strings, so a rename has to be made in all three places. Declared outside the component, the
 * list stays the same array from one render to the next.
 */
const signInFields = [FormFieldDefinition.text('identifier'), FormFieldDefinition.text('password')];

/** The returning customer's sign-in with identifier and password. */
export function CustomerSignInView() {
  const l10n = useAppLocalizations();
  const text = (pair: TextPair) => pickText(l10n, pair);
  const navigator = useRouteScope()?.navigator;
  // With the form's validation disabled, the check for blank values in useSignIn is what keeps an
  // empty form from being sent.
  return (
    <TypedFormProvider
      fields={signInFields}
      validationStrategy={ValidationStrategy.disabled}
      builder={() => (
        <CustomerAuthFrame
          backLabel={text(customerCommonTexts.back)}
          onBack={() => goBackOr(navigator, '/welcome')}
          title={text(customerCommonTexts.welcomeBack)}
          line={text(customerAuthTexts.signInLine)}
        >
          <SignInFields text={text} />
          <SignInButton label={text(customerAuthTexts.signIn)} />
          <RegistrationLink
            question={text(customerAuthTexts.noAccount)}
            link={text(customerAuthTexts.createAccount)}
          />
          <PoweredByFooter />
        </CustomerAuthFrame>
      )}
    />
  );
}

/** The identifier, whose action key moves on, and the password, whose key signs in. */
function SignInFields({ text }: { readonly text: (pair: TextPair) => string }) {
  // Taken here and not in the view, which is above the form provider and so has no form to read.
  const signIn = useSignIn();
  return (
    <>
      <AppInputField
        name="identifier"
        label={text(customerAuthTexts.identifierLabel)}
        hint={text(customerAuthTexts.identifierHint)}
        prefixIcon={identifierGlyph}
        textInputAction="next"
      />
      <AppInputField
        name="password"
        label={text(customerAuthTexts.passwordLabel)}
        hint={text(customerAuthTexts.passwordHint)}
        prefixIcon={passwordGlyph}
        isPassword
        textInputAction="go"
        onAction={signIn}
      />
    </>
  );
}

/**
 * The form's sign-in, shared by its button and the password's action key: nothing while a
 * request runs or while a field shows nothing.
 */
function useSignIn(): () => void {
  const cubit = useCubit(CustomerAuthCubit);
  const form = useTypedForm('the sign-in');
  // State and form are read at the moment of the press and not at render, so the function works on
  // current values even if its component has not been redrawn since.
  return () => {
    // The password's action key does not pass through the button, so the button's busy look alone
    // would not stop a second request.
    if (cubit.state.isLoading) return;
    // A field without a value reads as '', which the blank check below then turns away.
    const identifier = normalizeIdentifier(
      readFormValue(form, 'identifier', FieldTypes.string) ?? '',
    );
    // The password has a normalizer of its own, so the two must not be swapped or merged.
    const password = normalizeCustomerPassword(
      readFormValue(form, 'password', FieldTypes.string) ?? '',
    );
    // Checked after normalizing, so the test applies to exactly what would be sent. The return is
    // silent: no message is shown and no request is made.
    if (isBlankText(identifier) || isBlankText(password)) return;
    // Not awaited: the busy flag and the effect in the state report how it goes.
    void cubit.signIn(identifier, password);
  };
}

/** Redrawn only when the busy flag changes. */
function SignInButton({ label }: { readonly label: string }) {
  // A component of its own, so that a change of the busy flag does not redraw the input fields.
  const cubit = useCubit(CustomerAuthCubit);
  const isLoading = useCubitSelector(cubit, (state) => state.isLoading);
  const submit = useSignIn();
  return <AppButton.primary label={label} isLoading={isLoading} onPressed={submit} />;
}

/**
 * The way from sign-in to registration: a plain question followed by an underlined button set in
 * the same line of text.
 */
function RegistrationLink({
  question,
  link,
}: {
  readonly question: string;
  readonly link: string;
}) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // The navigator is looked up on the tap and not while rendering, so the link can be drawn before
  // that service is needed. The minimum height of 44 px gives the link a taller touch area than
  // its text, and the explicit space keeps question and link apart, since JSX drops the line break
  // between them.
  return (
    <p
      style={{ ...styles.body.css, margin: 0, textAlign: 'center', color: scheme.onSurfaceVariant }}
    >
      {question}{' '}
      <ButtonBase
        onClick={() => serviceLocator.get(welcomeNavigatorToken).openRegistration()}
        sx={{ minHeight: 44, paddingInline: '4px', borderRadius: '8px', verticalAlign: 'middle' }}
      >
        <span
          style={{
            ...styles.body.css,
            fontWeight: 600,
            color: scheme.primary,
            textDecoration: 'underline',
          }}
        >
          {link}
        </span>
      </ButtonBase>
    </p>
  );
}
