/*
 * Shows the customer's account page with a single action, signing out on this device. The page
 * provides one cubit to everything below it: the button starts the sign-out and shows its
 * progress, and a listener waits for the finished effect, then leaves for the welcome page. The
 * listener and the button both need the provider above them, so the body must be drawn inside the
 * page.
 */
import { serviceLocator } from '../../../core/di/service_locator';
import { pickText, type TextPair } from '../../../core/l10n/app_localizations';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope';
import { pushRegistrationServiceToken } from '../../../core/push/push_tokens';
import { goTo } from '../../../core/router/navigation';
import { useRouteScope } from '../../../core/router/route_scope';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider';
import { useCubitSelector } from '../../../core/state/use_cubit_state';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope';
import { AppButton } from '../../../core/ui/app_button';
import { AppCard } from '../../../core/ui/app_card';
import { AppScaffold } from '../../../core/ui/app_scaffold';
import { PageHeader } from '../../../core/ui/page_header';
import { SelectedValueListener } from '../../../core/ui/selected_value_listener';
import { goBackOr } from '../common/go_back';
import { customerCommonTexts } from '../common/customer_texts';
import { CustomerAccountCubit, customerAccountCubitToken } from './customer_account_cubit';
import type { CustomerAccountState } from './customer_account_state';

export const customerAccountTexts = {
  title: { en: 'My account', ar: 'حسابي' },
  explanation: {
    en: 'Clears this device session. You can sign in again with your identifier and password.',
    ar: 'يمسح جلسة هذا الجهاز. يمكنك تسجيل الدخول مجدداً بالمعرّف وكلمة المرور.',
  },
  signOut: { en: 'Sign out locally', ar: 'تسجيل الخروج من هذا الجهاز' },
} as const satisfies Record<string, TextPair>;

/** "/customer/account". */
export function CustomerAccountScreen() {
  return <CustomerAccountPage body={<CustomerAccountBody />} />;
}

/**
 * Separates the cubit and the sign-out reaction from what is drawn, so another body or another
 * cubit can be supplied. The default for createCubit is a function, so the locator is asked only
 * when the provider creates the cubit, and not at all for it when a caller passes its own.
 */
export function CustomerAccountPage({
  body,
  createCubit = () => serviceLocator.get(customerAccountCubitToken),
}: {
  readonly body: React.ReactNode;
  readonly createCubit?: () => CustomerAccountCubit;
}) {
  return (
    <CubitProvider create={createCubit}>
      <SignedOutListener>{body}</SignedOutListener>
    </CubitProvider>
  );
}

/**
 * Reacts to the one-time effect in the cubit's state. signOut sets the effect only after the
 * session and the registration key have been dealt with, so the navigation never runs ahead of
 * them. Once handled, clearEffect puts the effect back to undefined, so the same sign-out is not
 * left waiting in the state and a later one counts as a new value.
 */
function SignedOutListener({ children }: { readonly children: React.ReactNode }) {
  const cubit = useCubit(CustomerAccountCubit);
  return (
    <SelectedValueListener
      cubit={CustomerAccountCubit}
      selector={(state: CustomerAccountState) => state.effect}
      onValue={() => {
        // The push service is obtained asynchronously and nobody waits for it: `void` marks the
        // promise as deliberately not awaited, and goTo runs straight away. A slow load therefore
        // does not hold the customer on this page.
        void serviceLocator
          .getAsync(pushRegistrationServiceToken)
          .then((push) => push.resetLastToken());
        goTo('/welcome');
      }}
      onHandled={() => cubit.clearEffect()}
    >
      {children}
    </SelectedValueListener>
  );
}

/** The app bar "My account" and one card with the local sign-out. */
export function CustomerAccountBody() {
  const l10n = useAppLocalizations();
  const text = (pair: TextPair) => pickText(l10n, pair);
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // Outside a route scope this is undefined, and goBackOr then receives no navigator, only the
  // path '/customer/home'.
  const navigator = useRouteScope()?.navigator;
  return (
    <main style={{ height: '100%' }}>
      <AppScaffold
        scrollable
        horizontalPadding={20}
        header={
          <div style={{ paddingTop: 16 }}>
            <PageHeader
              title={text(customerAccountTexts.title)}
              backLabel={text(customerCommonTexts.back)}
              onBack={() => goBackOr(navigator, '/customer/home')}
            />
          </div>
        }
        body={
          <AppCard>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              <p style={{ ...styles.body.css, margin: 0, color: scheme.onSurface }}>
                {text(customerAccountTexts.explanation)}
              </p>
              <SignOutButton label={text(customerAccountTexts.signOut)} />
            </div>
          </AppCard>
        }
      />
    </main>
  );
}

/** Redrawn only when the busy flag changes; a second tap while busy is refused. */
function SignOutButton({ label }: { readonly label: string }) {
  const cubit = useCubit(CustomerAccountCubit);
  // Stays true through both awaits in signOut, and turns false in the same state change that sets
  // the effect.
  const isLoading = useCubitSelector(cubit, (state) => state.isLoading);
  return (
    <AppButton.primary label={label} isLoading={isLoading} onPressed={() => void cubit.signOut()} />
  );
}
