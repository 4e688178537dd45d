/*
 * Shows the customer's account page and carries out the local sign-out. The button calls the
 * cubit, which raises a busy flag, clears the session and registration key, then sets an effect in
 * its state. The listener around the body reacts to that effect by leaving for the welcome page,
 * and clears it afterwards. The body and button must therefore sit inside the provider that the
 * page component sets up.
 */
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { pickText, type TextPair } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { pushRegistrationServiceToken } from '../../../core/push/push_tokens.ts';
import { goTo } from '../../../core/router/navigation.ts';
import { useRouteScope } from '../../../core/router/route_scope.tsx';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitSelector } from '../../../core/state/use_cubit_state.ts';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { AppCard } from '../../../core/ui/frames/app_card.tsx';
import { AppScaffold } from '../../../core/ui/frames/app_scaffold.tsx';
import { PageHeader } from '../../../core/ui/frames/page_header.tsx';
import { SelectedValueListener } from '../../../core/ui/refresh/selected_value_listener.tsx';
import { goBackOr } from '../common/go_back.ts';
import { customerCommonTexts } from '../common/customer_texts.ts';
import { CustomerAccountCubit, customerAccountCubitToken } from './customer_account_cubit.ts';
import type { CustomerAccountState } from './customer_account_state.ts';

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
  // The route's screen is the page with its standard body; the split lets the same provider and
  // listener wrap another body.
  return <CustomerAccountPage body={<CustomerAccountBody />} />;
}

/**
 * Provides the cubit and places the sign-out listener inside the provider, since the listener
 * looks the cubit up from there. The default creator asks the service locator only when it is
 * called, so a caller that passes its own creator needs no registered cubit.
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
 * Navigation hangs on the effect, not on the button's promise, so it starts only after the cubit
 * has finished both clearing steps and emitted the signed-out state.
 */
function SignedOutListener({ children }: { readonly children: React.ReactNode }) {
  const cubit = useCubit(CustomerAccountCubit);
  return (
    <SelectedValueListener
      cubit={CustomerAccountCubit}
      selector={(state: CustomerAccountState) => state.effect}
      onValue={() => {
        // The push service is fetched asynchronously and its token reset is not awaited, so the
        // move to the welcome page on the next statement doesn't wait for it.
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
  // Undefined when there is no route scope; the back action passes it on as it is, together with
  // the customer home as the fallback location.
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
  // True from the moment sign-out starts until the state that also carries the signed-out effect,
  // so the button stays busy through both clearing steps.
  const isLoading = useCubitSelector(cubit, (state) => state.isLoading);
  return (
    <AppButton.primary label={label} isLoading={isLoading} onPressed={() => void cubit.signOut()} />
  );
}
