/*
 * Draws the staff sign-in form and connects it to a cubit that does the signing in. The page part
 * provides the cubit and an effect listener around the view, so the form can find the cubit
 * through context and results are handled in one place. The button and the password's action key
 * share one submit function, which reads the form, checks for blanks and calls the cubit. The
 * answer comes back as an effect in the cubit's state: success opens the staff home, failure shows
 * a message, and the effect is then cleared.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, type ReactNode } from 'react';
import { serviceLocator } from '../../core/di/service_locator.ts';
import { FieldTypes } from '../../core/forms/field_type.ts';
import { FormFieldDefinition } from '../../core/forms/form_field_definition.ts';
import {
  readFormValue,
  TypedFormProvider,
  useTypedForm,
} from '../../core/forms/typed_form_provider.tsx';
import { ValidationStrategy } from '../../core/forms/validation_strategy.ts';
import { localizedFailureMessage } from '../../core/failures/localized_failure_message.ts';
import { pickText, type TextPair } from '../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../core/l10n/app_localizations_scope.tsx';
import { goTo } from '../../core/router/navigation.ts';
import { useRouteScope } from '../../core/router/route_scope.tsx';
import { CubitProvider, useCubit } from '../../core/state/cubit_provider.tsx';
import { useCubitSelector } from '../../core/state/use_cubit_state.ts';
import { useAppColorScheme, useAppTextStyles } from '../../core/theme/app_theme_scope.tsx';
import { AppAssetImage } from '../../core/ui/images/app_asset_image.tsx';
import { appAssetNames } from '../../core/ui/images/app_assets.ts';
import { AppButton } from '../../core/ui/buttons/app_button.tsx';
import { AppInputField } from '../../core/ui/inputs/app_input_field.tsx';
import { AppScaffold } from '../../core/ui/frames/app_scaffold.tsx';
import { BackPill } from '../../core/ui/buttons/back_pill.tsx';
import { glyph } from '../../core/ui/images/icon_glyph.ts';
import { standardMessageDurationMs, useMessageHost } from '../../core/ui/overlays/message_host.tsx';
import { SelectedValueListener } from '../../core/ui/refresh/selected_value_listener.tsx';
import { passwordInputField } from './password_input_field.tsx';
import { StaffSignInCubit, staffSignInCubitToken } from './staff_sign_in_cubit.ts';
import type { StaffSignInNavigator } from './staff_sign_in_navigator.ts';
import { staffSignInNavigatorToken } from './staff_sign_in_navigator.ts';
import type { StaffSignInEffect, StaffSignInState } from './staff_sign_in_state.ts';
import { staffSignInTexts } from './staff_sign_in_texts.ts';
import { isBlankText } from '../../core/forms/invisible_characters.ts';
import { normalizeIdentifier } from '../../core/forms/typed_text_normalizer.ts';

const personGlyph = glyph(0xe497);

/**
 * These names are the link between the parts of the form: the input fields use them as `name`, and
 * the submit function reads its values by them. Renaming one means changing it in all three
 * places.
 */
function staffSignInFields(): FormFieldDefinition<unknown>[] {
  return [FormFieldDefinition.text('identifier'), FormFieldDefinition.text('password')];
}

function useText(): (pair: TextPair) => string {
  const l10n = useAppLocalizations();
  return (pair) => pickText(l10n, pair);
}

/** The screen of "/admin/login". */
export function StaffSignInScreen() {
  return (
    <StaffSignInPage>
      <StaffSignInView />
    </StaffSignInPage>
  );
}

/**
 * Both optional members fall back to the service locator. A navigator passed here handles the move
 * to the staff home; the back button takes its own from the service locator.
 */
interface StaffSignInPageProps {
  readonly children: ReactNode;
  readonly createCubit?: () => StaffSignInCubit;
  readonly navigator?: StaffSignInNavigator;
}

/** Provides a new sign-in holder and carries out its effects. */
export function StaffSignInPage({
  children,
  createCubit = () => serviceLocator.get(staffSignInCubitToken),
  navigator = serviceLocator.get(staffSignInNavigatorToken),
}: StaffSignInPageProps) {
  // The provider has to be the outer one, since the effects component looks up the cubit from
  // context as it renders.
  return (
    <CubitProvider create={createCubit}>
      <StaffSignInEffects navigator={navigator}>{children}</StaffSignInEffects>
    </CubitProvider>
  );
}

function StaffSignInEffects(props: {
  readonly navigator: StaffSignInNavigator;
  readonly children: ReactNode;
}) {
  const cubit = useCubit(StaffSignInCubit);
  const messages = useMessageHost();
  const l10n = useAppLocalizations();
  const onEffect = (effect: StaffSignInEffect) => {
    // Success returns early, leaving any message on display untouched.
    if (effect.kind === 'succeeded') {
      props.navigator.openStaffHome();
      return;
    }
    // The message on show is hidden first, so a second failed attempt replaces the earlier text.
    // Without a message host both calls are skipped and the failure is not displayed.
    messages?.hideCurrent();
    messages?.show({
      text: localizedFailureMessage(effect.failure, l10n),
      durationMs: standardMessageDurationMs,
      look: 'standard',
    });
  };
  return (
    <SelectedValueListener
      cubit={StaffSignInCubit}
      selector={selectEffect}
      onValue={onEffect}
      onHandled={() => cubit.clearEffect()}
    >
      {props.children}
    </SelectedValueListener>
  );
}

/** The sign-in form over the login pattern. */
export function StaffSignInView() {
  const text = useText();
  // Validation by the form is disabled, so the blank check in the submit function is what holds
  // back an incomplete sign-in. It does so silently, with no error shown on a field.
  return (
    <Box component="main" sx={{ height: '100%' }}>
      <TypedFormProvider
        fields={staffSignInFields()}
        validationStrategy={ValidationStrategy.disabled}
        builder={() => (
          <AppScaffold
            horizontalPadding={20}
            scrollable
            backgroundImage={{ assetPath: appAssetNames.loginPattern, fit: 'cover' }}
            body={<StaffSignInBody text={text} />}
          />
        )}
      />
    </Box>
  );
}

function StaffSignInBody({ text }: { readonly text: (pair: TextPair) => string }) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const scope = useRouteScope();
  const isRightToLeft = useTheme().direction === 'rtl';
  const navigator = serviceLocator.get(staffSignInNavigatorToken);
  // The password field is built outside the button, so it needs its own copy of the submit
  // function. Both copies read the same cubit and form and therefore follow the same rules.
  const signIn = useSignIn();
  const back = () => {
    // Without a route scope there is no navigation stack to pop, so a tap does nothing.
    if (scope === undefined) return;
    try {
      navigator.back(scope.navigator);
    } catch {
      // Opened directly (a session that ended): nothing to go back to, so the entry screen.
      goTo('/welcome');
    }
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: 2, pb: 4, gap: 2 }}>
      {/* The back button keeps to the right-hand edge in both layouts: the start of a
          right-to-left row, the end of a left-to-right one. (A "direction" of its own would
          be turned round by the right-to-left pass.) */}
      <Box sx={{ display: 'flex', justifyContent: isRightToLeft ? 'flex-start' : 'flex-end' }}>
        <BackPill label={text(staffSignInTexts.back)} onTap={back} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppAssetImage
          assetPath={appAssetNames.logoCrest}
          height={112}
          width="auto"
          fit="contain"
        />
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <h1 style={{ ...styles.title.css, color: scheme.onSurface, margin: 0 }}>
          {text(staffSignInTexts.title)}
        </h1>
        <p style={{ ...styles.body.css, color: scheme.onSurfaceVariant, margin: '6px 0 0' }}>
          {text(staffSignInTexts.subtitle)}
        </p>
      </Box>
      <AppInputField
        name="identifier"
        label={text(staffSignInTexts.identifierLabel)}
        hint={text(staffSignInTexts.identifierHint)}
        prefixIcon={personGlyph}
        textInputAction="next"
      />
      {passwordInputField(
        text(staffSignInTexts.passwordHint),
        text(staffSignInTexts.passwordLabel),
        signIn,
      )}
      <Box sx={{ mt: 1 }}>
        <SignInButton label={text(staffSignInTexts.signIn)} />
      </Box>
    </Box>
  );
}

/**
 * Kept at module level so that the selectors are the same functions on every render, and a redraw
 * does not hand the hook or the listener a new one.
 */
const selectIsLoading = (state: StaffSignInState) => state.isLoading;
const selectEffect = (state: StaffSignInState) => state.effect;

/**
 * The form's sign-in, shared by its button and the password's action key: nothing while a
 * sign-in runs or while a field shows nothing.
 */
function useSignIn(): () => void {
  const cubit = useCubit(StaffSignInCubit);
  const form = useTypedForm('the staff sign-in');
  // The callback changes only with the cubit or the form. That stable identity lets the memoised
  // button skip redraws, and typing is still picked up because the values are read at the moment
  // of the call.
  return useCallback(() => {
    // Read straight from the cubit rather than from rendered state, so the password's action key
    // is also stopped during a running sign-in, whatever the button shows.
    if (cubit.state.isLoading) return;
    // A field with no value yet counts as an empty text. The identifier is normalised before the
    // blank check, so what is checked is exactly what is sent.
    const identifier = normalizeIdentifier(
      readFormValue(form, 'identifier', FieldTypes.string) ?? '',
    );
    // A staff password is sent exactly as typed.
    const password = readFormValue(form, 'password', FieldTypes.string) ?? '';
    // The check just decides whether to send: a password such as " a " goes out with both spaces.
    // If either field is blank, the cubit is not called and no loading state appears.
    if (isBlankText(identifier) || isBlankText(password)) return;
    void cubit.signIn(identifier, password);
  }, [cubit, form]);
}

/** Redrawn only when the loading flag changes. */
function SignInButton({ label }: { readonly label: string }) {
  // The loading flag is watched here rather than in the form's body, so its changes redraw the
  // button and leave the input fields alone.
  const cubit = useCubit(StaffSignInCubit);
  const isLoading = useCubitSelector(cubit, selectIsLoading);
  const submit = useSignIn();
  return <SignInButtonView label={label} isLoading={isLoading} onPressed={submit} />;
}

/**
 * `memo` compares the three props, so a redraw of the parent with the same label, flag and
 * callback stops here. An inline function for `onPressed` would differ each time and defeat it.
 */
const SignInButtonView = memo(function SignInButtonView(props: {
  readonly label: string;
  readonly isLoading: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <AppButton.primary
      label={props.label}
      isLoading={props.isLoading}
      onPressed={props.onPressed}
    />
  );
});
